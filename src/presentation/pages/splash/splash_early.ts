// The splash drawn by the entry, before React and the app's code have loaded: the picture is
// the page's first frame. The React splash page takes the same nodes over when it mounts.
import { buildSplashBody } from './splash_body';
import styles from './splash_page.module.css';

let early: HTMLElement | undefined;
let taken = false;

/**
 * Draws the splash into `container` once the stylesheets are in and its pictures decoded, so
 * the still picture under it never gives way to an unstyled or empty frame. Does nothing when
 * the page has already taken the body over.
 */
export async function drawSplashEarly(container: HTMLElement, stylesReady: Promise<void>): Promise<void> {
  const doc = container.ownerDocument;
  const body = buildSplashBody(doc);
  early = body;
  taken = false;
  const pictures = [...body.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined));
  await Promise.all([stylesReady, ...pictures]);
  if (taken) return;
  // The page box the navigator draws for the first route, until React draws its own.
  const box = doc.createElement('section');
  box.className = styles.early ?? '';
  box.dataset.kind = 'page';
  box.dataset.name = '/';
  box.append(body);
  container.replaceChildren(box);
}

/** The body drawn early, once; a fresh one after that (a start run again, tests). */
export function takeSplashBody(doc: Document): HTMLElement {
  const body = early;
  early = undefined;
  taken = true;
  return body ?? buildSplashBody(doc);
}
