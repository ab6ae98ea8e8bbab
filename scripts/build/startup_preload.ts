// The entry imports the splash's code and then start-up's (src/main.tsx), so the still picture
// paints before either runs and the splash is drawn before start-up's code runs. Both are
// wanted at once: index.html preloads them and their stylesheets beside the entry.
import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { DEFERRED_STYLE_ATTRIBUTE } from './deferred_styles.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

export interface StartupFiles {
  scripts: string[];
  styles: string[];
}

/**
 * The chunks of `modules` (absolute paths), with every chunk they import statically, and their
 * CSS; the entry's own files are linked already.
 */
export function startupFiles(bundle: Bundle, entryFile: string, modules: readonly string[]): StartupFiles {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string): void => {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || scripts.has(file) || file === entryFile) return;
    scripts.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const module of modules) {
    const chunk = Object.values(bundle).find((out) => out.type === 'chunk' && out.facadeModuleId === module);
    if (chunk === undefined) throw new Error(`no chunk of ${module} in the build`);
    visit(chunk.fileName);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

export function preloadTags(files: StartupFiles, base: string): string {
  // Fetched, not compiled: a module preload is compiled as it arrives, in the first paint's way.
  const scripts = files.scripts.map((file) => `<link rel="preload" as="script" crossorigin href="${base}${file}">`);
  const styles = files.styles.map(
    (file) =>
      `<link rel="preload" as="style" crossorigin href="${base}${file}" ${DEFERRED_STYLE_ATTRIBUTE}>` +
      `<noscript><link rel="stylesheet" crossorigin href="${base}${file}"></noscript>`,
  );
  return [...scripts, ...styles].join('');
}

/** `modules`: what the entry imports at once, in that order, relative to the project root. */
export function startupPreload(modules: readonly string[]): Plugin {
  let base = '/';
  let paths: string[] = [];
  return {
    name: 'majlis:startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      paths = modules.map((module) => resolve(config.root, module));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.bundle === undefined || ctx.chunk === undefined) return html;
        const tags = preloadTags(startupFiles(ctx.bundle, ctx.chunk.fileName, paths), base);
        return html.replace('  </head>', `    ${tags}\n  </head>`);
      },
    },
  };
}
