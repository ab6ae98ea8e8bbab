// The entry imports the splash's code and then start-up's (src/main.tsx). index.html asks for
// none of that code until the still picture's first frame is drawn: fetching and compiling it
// before would hold that frame back. Then a small inline loader adds the entry and preloads
// everything it imports at once. The stylesheets are preloaded from the start (they are cheap).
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
  return files.styles
    .map(
      (file) =>
        `<link rel="preload" as="style" crossorigin href="${base}${file}" ${DEFERRED_STYLE_ATTRIBUTE}>` +
        `<noscript><link rel="stylesheet" crossorigin href="${base}${file}"></noscript>`,
    )
    .join('');
}

/** Runs once a frame has been drawn (a hidden page draws none, so a timer stands in). */
const LOADER =
  '(()=>{const me=document.currentScript,d=document;let ran=false;const go=()=>{if(ran)return;ran=true;' +
  "for(const f of me.dataset.startup.split(' ')){const l=d.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;d.head.append(l)}" +
  "const s=d.createElement('script');s.type='module';s.crossOrigin='';s.src=me.dataset.entry;d.head.append(s)};" +
  'requestAnimationFrame(()=>setTimeout(go,0));setTimeout(go,100)})()';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** Puts the entry's script tag off until the first frame, with the start-up chunks it imports. */
export function lateEntry(html: string, files: StartupFiles, base: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (entry === null) throw new Error('index.html has no entry module script');
  const startup = files.scripts.map((file) => `${base}${file}`).join(' ');
  return html.replace(entry[0], `<script data-entry="${entry[1]}" data-startup="${startup}">${LOADER}</script>`);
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
        const files = startupFiles(ctx.bundle, ctx.chunk.fileName, paths);
        return lateEntry(html, files, base).replace('  </head>', `    ${preloadTags(files, base)}\n  </head>`);
      },
    },
  };
}
