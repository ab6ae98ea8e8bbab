// The splash's body as plain DOM, so the entry can draw the splash before React has loaded;
// the React page then takes over the very same nodes (splash_page.tsx).
import loopStyles from './logo_loop.module.css';
import styles from './splash_page.module.css';

const ASSETS = `${import.meta.env.BASE_URL}assets/svg/`;
export const SPLASH_BACKDROP = `${ASSETS}loginPath.svg`;
export const SPLASH_LOGO = `${ASSETS}GameHand.svg`;

function picture(doc: Document, className: string, src: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.className = className;
  img.src = src;
  img.alt = '';
  img.draggable = false;
  return img;
}

/** The same markup as `<LogoLoop>`, which the onboarding pages draw through React. */
export function buildLogoLoop(doc: Document, src: string, className: string): HTMLElement {
  const loop = doc.createElement('div');
  loop.className = `${loopStyles.loop} ${className}`;
  loop.style.setProperty('--loop-mask', `url("${encodeURI(src)}")`);
  loop.style.setProperty('--loop-fit', 'contain');
  const img = picture(doc, loopStyles.picture ?? '', src);
  // A picture that fails to load leaves its box empty rather than showing a broken icon.
  img.addEventListener('error', () => img.remove(), { once: true });
  const shimmer = doc.createElement('div');
  shimmer.className = loopStyles.shimmer ?? '';
  shimmer.setAttribute('aria-hidden', 'true');
  loop.append(img, shimmer);
  return loop;
}

export function buildSplashBody(doc: Document): HTMLElement {
  const body = doc.createElement('main');
  body.className = styles.body ?? '';
  body.dataset.page = 'splash';
  body.append(picture(doc, styles.backdrop ?? '', SPLASH_BACKDROP), buildLogoLoop(doc, SPLASH_LOGO, styles.logo ?? ''));
  return body;
}
