import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const STARTUP_BUDGET_KIB = 250;

export type StartupSize = { files: { path: string; gzipBytes: number }[]; totalKiB: number };

/** The JavaScript a cold start loads: the entry module and every module it preloads. */
export function startupScripts(indexHtml: string): string[] {
  const paths = new Set<string>();
  for (const match of indexHtml.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) paths.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) paths.add(match[1] ?? '');
  // The entry and its start-up chunks, added by index.html's loader after the first frame.
  for (const match of indexHtml.matchAll(/<script data-entry="([^"]+)" data-startup="([^"]*)">/g)) {
    paths.add(match[1] ?? '');
    for (const file of (match[2] ?? '').split(' ')) paths.add(file);
  }
  paths.delete('');
  return [...paths];
}

export function measureStartupSize(distDir: string): StartupSize {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = startupScripts(html).map((path) => {
    const bytes = readFileSync(join(distDir, path.replace(/^\//, '')));
    return { path, gzipBytes: gzipSync(bytes, { level: 9 }).length };
  });
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  return { files, totalKiB: total / 1024 };
}
