// Files the portal serves beside the API: pictures, uploads, test pages and the built app.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { artworkAt, renderArtwork } from '../art.ts';
import { bytes, type Incoming, type Reply } from '../http_kit.ts';
import { SAMPLE_GAME_PAGE, SOLO_GAME_PAGE } from '../pages/sample_game.ts';
import { PRIVACY_POLICY_PAGE } from '../pages/privacy_policy.ts';
import { TERMS_PAGE } from '../pages/terms.ts';
import type { Standin } from '../standin_state.ts';

const HTML = 'text/html; charset=utf-8';
const encoder = new TextEncoder();

const FILE_TYPES: Record<string, string> = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.zip': 'application/zip',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
};

const PAGES: Record<string, string> = {
  '/__games/sample/': SAMPLE_GAME_PAGE,
  '/__games/solo/': SOLO_GAME_PAGE,
  '/__pages/terms': TERMS_PAGE,
  '/privacypolicy.html': PRIVACY_POLICY_PAGE,
};

function readFile(path: string): Reply | undefined {
  try {
    if (!statSync(path).isFile()) return undefined;
    return bytes(FILE_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream', readFileSync(path));
  } catch {
    return undefined;
  }
}

/** A file of the built app; unknown paths fall back to index.html, which routes on the client. */
function appFile(appDir: string, path: string): Reply | undefined {
  const root = resolve(appDir);
  const target = resolve(join(root, normalize(path)));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  const file = target === root ? undefined : readFile(target);
  if (file !== undefined) return file;
  // A missing asset is a plain 404; only page addresses fall back to the app.
  if (extname(path) !== '') return undefined;
  return readFile(join(root, 'index.html'));
}

export function makeStaticHandler(standin: Standin): (incoming: Incoming) => Reply | undefined {
  return ({ path }) => {
    const page = PAGES[path];
    if (page !== undefined) return bytes(HTML, encoder.encode(page));
    const art = artworkAt(path);
    if (art !== undefined) return bytes('image/svg+xml', encoder.encode(renderArtwork(art)));
    if (path.startsWith('/uploads/')) {
      const stored = standin.world.uploads.get(path.slice('/uploads/'.length));
      return stored === undefined ? undefined : bytes(stored.contentType, stored.bytes);
    }
    if (standin.appDir !== undefined && !path.startsWith('/__')) return appFile(standin.appDir, path);
    return undefined;
  };
}
