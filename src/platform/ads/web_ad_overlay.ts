// The web build's test ads, drawn with plain DOM over the app.

export const TEST_AD_LABEL = 'إعلان تجريبي';
const CLOSE_LABEL = 'إغلاق';

/**
 * What the caller needs to run the ad. The builder neither puts root in the page nor wires the
 * close button, so both are the caller's work; progress is undefined for an interstitial.
 */
export interface OverlayParts {
  root: HTMLDivElement;
  close: HTMLButtonElement;
  progress: HTMLDivElement | undefined;
}

/**
 * The tag's literal type carries through to the result, so 'button' gives an HTMLButtonElement
 * without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

/** A full-screen ad: a dark page with the label, a close button and, for rewarded ads, a progress bar. */
export function buildFullScreenOverlay(kind: 'interstitial' | 'rewarded'): OverlayParts {
  // The z-index stays below the 2147483647 of the closed-app screen, so that screen also covers an
  // ad left open.
  const root = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#111',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontSize: '20px',
  });
  // The data attributes are the handles by which tests find the ad, its bar and its button.
  root.dataset.testAd = kind;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('dir', 'rtl');

  const label = styled('div', {});
  label.textContent = TEST_AD_LABEL;
  root.append(label);

  let progress: HTMLDivElement | undefined;
  if (kind === 'rewarded') {
    const track = styled('div', { width: '70%', height: '8px', background: '#444', borderRadius: '4px', overflow: 'hidden' });
    // Starts at 0%; the rewarded ad later sets 100% under a CSS transition, and the track clips
    // the bar to its rounded ends.
    progress = styled('div', { width: '0%', height: '100%', background: '#00C886' });
    progress.dataset.testAdProgress = '';
    track.append(progress);
    root.append(track);
  }

  const close = styled('button', {
    position: 'absolute',
    top: '16px',
    insetInlineEnd: '16px',
    fontSize: '18px',
    padding: '6px 14px',
    background: '#fff',
    color: '#111',
    border: 'none',
    borderRadius: '16px',
  });
  close.type = 'button';
  close.textContent = '✕';
  // Gives screen readers a word in place of the ✕ sign.
  close.setAttribute('aria-label', CLOSE_LABEL);
  close.dataset.testAdClose = '';
  root.append(close);

  return { root, close, progress };
}

/** The banner strip, 728×90 in proportion, filling the width it is given. */
export function buildBannerStrip(width: number, height: number): HTMLDivElement {
  // The height follows from the width through the aspect ratio: 728 by 90 in a container 364 px
  // wide gives a strip 45 px high. With border-box the dashed border stays inside that size.
  const strip = styled('div', {
    width: '100%',
    aspectRatio: `${width} / ${height}`,
    background: '#e6e6e6',
    color: '#333',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: '14px',
    border: '1px dashed #999',
    boxSizing: 'border-box',
  });
  strip.dataset.testAd = 'banner';
  strip.setAttribute('dir', 'rtl');
  strip.textContent = TEST_AD_LABEL;
  return strip;
}
