// Files the portal serves beside the API: pictures, uploads, test pages and the built app.
import { artworkAt, renderArtwork } from '../art.ts';
import { bytes, type Incoming, type Reply } from '../http_kit.ts';
import { SAMPLE_GAME_PAGE, SOLO_GAME_PAGE } from '../pages/sample_game.ts';
import { PRIVACY_POLICY_PAGE } from '../pages/privacy_policy.ts';
import { TERMS_PAGE } from '../pages/terms.ts';
import { rangedFile } from '../byte_range.ts';
import type { Standin } from '../standin_state.ts';
import { appFile } from './app_files.ts';

const HTML = 'text/html; charset=utf-8';
const encoder = new TextEncoder();

/**
 * Keys are matched whole, so the final slash of the game paths is part of the address.
 */
const PAGES: Record<string, string> = {
  '/__games/sample/': SAMPLE_GAME_PAGE,
  '/__games/solo/': SOLO_GAME_PAGE,
  '/__pages/terms': TERMS_PAGE,
  '/privacypolicy.html': PRIVACY_POLICY_PAGE,
};

/**
 * Tries fixed pages, artwork, uploads and the built app in that order; undefined means nothing
 * here answers the path.
 */
export function makeStaticHandler(standin: Standin): (incoming: Incoming) => Reply | undefined {
  return ({ path, headers }) => {
    const page = PAGES[path];
    if (page !== undefined) return bytes(HTML, encoder.encode(page));
    const art = artworkAt(path);
    if (art !== undefined) return bytes('image/svg+xml', encoder.encode(renderArtwork(art)));
    if (path.startsWith('/uploads/')) {
      // An unknown upload id ends here and never falls through to the app. The range header lets a
      // client fetch part of a file.
      const stored = standin.world.uploads.get(path.slice('/uploads/'.length));
      return stored === undefined ? undefined : rangedFile(stored.contentType, stored.bytes, headers['range']);
    }
    // Paths under "/__" are kept from the app, so an unknown one is not answered with an app file.
    if (standin.appDir !== undefined && !path.startsWith('/__')) return appFile(standin.appDir, path, headers);
    return undefined;
  };
}
