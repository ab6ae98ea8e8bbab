// The route table imports the pages; nothing it reaches may import it back, or the start-up
// bundle gets a circle whose order of evaluation decides which names are still undefined.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../..');
const TABLE = join(SRC, 'config/core/routes/app_routes.ts');
const NAMES = join(SRC, 'config/core/routes/route_names.ts');

/** Static and dynamic imports of a module that resolve to our own source files. */
function importsOf(file: string): string[] {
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

/** Every module reachable from `start` that imports `target`, as paths under src/. */
function importersWithin(start: string, target: string): string[] {
  const seen = new Set<string>([start]);
  const queue = [start];
  const importers: string[] = [];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of importsOf(file)) {
      if (next === target) importers.push(relative(SRC, file));
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return importers;
}

describe('route modules', () => {
  it('no module the table loads, pages or their logic, imports the table back', () => {
    expect(importersWithin(TABLE, TABLE)).toEqual([]);
  });

  it('the names module imports nothing, so any page may import it', () => {
    expect(existsSync(NAMES)).toBe(true);
    expect(importsOf(NAMES)).toEqual([]);
  });
});
