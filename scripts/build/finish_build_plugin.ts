// The last step of a build, once every file is written: minify the SVGs, then write the
// compressed copies the server sends (in that order: the copies must be of the minified files).
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { compressFiles } from './compress_files.ts';
import { minifySvgs } from './minify_svgs.ts';

export function finishBuild(): Plugin {
  let outDir = '';
  // A build kept in memory (write: false) has no files to finish.
  let writes = true;
  let logger: ResolvedConfig['logger'] | undefined;
  return {
    name: 'majlis:finish-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write;
      logger = config.logger;
    },
    async closeBundle() {
      if (!writes) return;
      const svgs = await minifySvgs(outDir);
      const compressed = await compressFiles(outDir);
      logger?.info(
        `${svgs.files} SVGs minified (${svgs.bytesBefore} to ${svgs.bytesAfter} B); ${compressed.length} files with br and gz copies`,
      );
    },
  };
}
