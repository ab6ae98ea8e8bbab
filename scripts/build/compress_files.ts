// Brotli and gzip copies beside each compressible file of a build, so the server sends a
// compressed file without compressing it on every request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text formats; pictures, sounds, fonts and zips are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.xml', '.webmanifest', '.ico']);

/** Under this a compressed copy saves less than its own headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

export function isCompressible(path: string, size: number): boolean {
  return size >= MIN_COMPRESS_BYTES && COMPRESSIBLE.has(extname(path).toLowerCase());
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

export type CompressedFile = { path: string; bytes: number; brBytes?: number; gzBytes?: number };

/** Writes `<file>.br` and `<file>.gz` where each is smaller than the file itself. */
export async function compressFiles(dir: string): Promise<CompressedFile[]> {
  const files = await filesUnder(dir);
  const wanted: string[] = [];
  for (const path of files) if (isCompressible(path, (await stat(path)).size)) wanted.push(path);
  return Promise.all(
    wanted.map(async (path) => {
      const data = await readFile(path);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const result: CompressedFile = { path, bytes: data.length };
      if (br.length < data.length) {
        await writeFile(`${path}.br`, br);
        result.brBytes = br.length;
      }
      if (gz.length < data.length) {
        await writeFile(`${path}.gz`, gz);
        result.gzBytes = gz.length;
      }
      return result;
    }),
  );
}
