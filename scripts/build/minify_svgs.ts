// Minifies every SVG of a build in place. The flags come from flag-icons drawn for editing
// (whitespace, long decimals, editor metadata); minified, they draw the same and weigh far less.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { optimize } from 'svgo';

export type MinifiedSvgs = { files: number; bytesBefore: number; bytesAfter: number };

export function minifySvg(svg: string, path: string): string {
  // The default preset keeps viewBox, so each picture still scales into its box.
  return optimize(svg, { path, multipass: true }).data;
}

export async function minifySvgs(dir: string): Promise<MinifiedSvgs> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const paths = entries.filter((e) => e.isFile() && e.name.endsWith('.svg')).map((e) => join(e.parentPath, e.name));
  let bytesBefore = 0;
  let bytesAfter = 0;
  await Promise.all(
    paths.map(async (path) => {
      const svg = await readFile(path, 'utf8');
      const minified = minifySvg(svg, path);
      bytesBefore += Buffer.byteLength(svg);
      // Never grow a file that is already tight.
      const kept = Buffer.byteLength(minified) < Buffer.byteLength(svg) ? minified : svg;
      bytesAfter += Buffer.byteLength(kept);
      if (kept !== svg) await writeFile(path, kept);
    }),
  );
  return { files: paths.length, bytesBefore, bytesAfter };
}
