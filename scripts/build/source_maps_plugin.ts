// Release source maps stay beside the build, never in it: the shipped files carry no map and no
// sourceMappingURL comment (build.sourcemap 'hidden'), and build-maps/<out dir>/ keeps the maps
// for reading crash stacks.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const MAPS_DIR = 'build-maps';

export function keepSourceMapsOut(): Plugin {
  let mapsDir = '';
  return {
    name: 'majlis:keep-source-maps-out',
    apply: 'build',
    configResolved(config) {
      mapsDir = join(resolve(config.root, MAPS_DIR), basename(resolve(config.root, config.build.outDir)));
    },
    generateBundle(_options, bundle) {
      rmSync(mapsDir, { recursive: true, force: true });
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || output.type !== 'asset') continue;
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, output.source);
        delete bundle[fileName];
      }
    },
  };
}
