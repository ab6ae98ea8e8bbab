// For tests that keep layers apart: the modules of ours a source file reaches through its static
// and dynamic imports. TypeScript's own pre-parser reads the import lines.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export const SRC = resolve(import.meta.dirname);

/** A path under src/ as an absolute one. */
export const srcPath = (path: string): string => join(SRC, path);

/** The imports of a module that resolve to our own source files, type-only ones included. */
export function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const found: string[] = [];
  for (const { fileName } of importedFiles) {
    let base: string;
    if (fileName.startsWith('@/')) base = join(SRC, fileName.slice(2));
    else if (fileName.startsWith('.')) base = resolve(dirname(file), fileName);
    else continue;
    const hit = ['', '.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((p) => /\.tsx?$/.test(p) && existsSync(p));
    if (hit !== undefined) found.push(hit);
  }
  return found;
}

/** Every module reachable from `start`, `start` itself first, as paths under src/. */
export function reachableFrom(start: string): string[] {
  return [...walk(start).keys()].map((file) => relative(SRC, file));
}

/** The modules reachable from `start` that import `target`, as paths under src/. */
export function importersWithin(start: string, target: string): string[] {
  const importers: string[] = [];
  for (const [file, imports] of walk(start)) if (imports.includes(target)) importers.push(relative(SRC, file));
  return importers;
}

function walk(start: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const queue = [start];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (graph.has(file)) continue;
    const imports = importsOf(file);
    graph.set(file, imports);
    queue.push(...imports);
  }
  return graph;
}
