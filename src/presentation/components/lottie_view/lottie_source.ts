// Lottie assets ship as zip files under assets/lottie/. The player and the unzipper are loaded
// on first use, so start-up carries neither.

const ASSET_DIR = 'assets/lottie/';
// Asset names are our own file names; anything else is refused rather than put in a URL.
const ASSET_NAME = /^[a-z0-9][a-z0-9_-]*\.zip$/i;

/** "success.zip" or "assets/lottie/success.zip" → the URL the app serves it from. */
export function lottieUrl(asset: string, base: string = import.meta.env.BASE_URL): string {
  const name = asset.startsWith(ASSET_DIR) ? asset.slice(ASSET_DIR.length) : asset;
  if (!ASSET_NAME.test(name)) throw new RangeError(`Not a Lottie asset name: ${asset}`);
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${ASSET_DIR}${name}`;
}

/** The animation inside a zip: the first JSON file that is not a dotLottie manifest. */
export function pickAnimation(files: Readonly<Record<string, Uint8Array>>): unknown {
  const names = Object.keys(files).filter((n) => n.toLowerCase().endsWith('.json') && !n.endsWith('/'));
  const name = names.find((n) => n.split('/').pop() !== 'manifest.json') ?? names[0];
  const bytes = name === undefined ? undefined : files[name];
  if (bytes === undefined) throw new Error('The zip holds no animation');
  const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (parsed === null || typeof parsed !== 'object' || !Array.isArray((parsed as { layers?: unknown }).layers)) {
    throw new Error('The zip holds no Lottie animation');
  }
  return parsed;
}

export type FetchFn = (url: string) => Promise<Response>;

const cache = new Map<string, Promise<unknown>>();

/** The parsed animation of an asset, fetched and unzipped once per run. */
export function loadLottie(asset: string, fetchFn: FetchFn = (u) => fetch(u)): Promise<unknown> {
  const url = lottieUrl(asset);
  let pending = cache.get(url);
  if (pending === undefined) {
    pending = (async () => {
      const res = await fetchFn(url);
      if (!res.ok) throw new Error(`Lottie asset ${asset}: HTTP ${res.status}`);
      const zip = new Uint8Array(await res.arrayBuffer());
      const { unzipSync } = await import('fflate');
      return pickAnimation(unzipSync(zip));
    })();
    // A failed load may be retried by the next view that shows it.
    pending.catch(() => cache.delete(url));
    cache.set(url, pending);
  }
  return pending;
}

export interface LottiePlayer {
  play(): void;
  pause(): void;
  destroy(): void;
}

export interface PlayOptions {
  container: HTMLElement;
  animationData: unknown;
  loop: boolean;
  fit: 'cover' | 'contain';
}

/** Starts the player in `container`; loads lottie-web's light SVG build on first call. */
export async function playLottie(options: PlayOptions): Promise<LottiePlayer> {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return lottie.loadAnimation({
    container: options.container,
    renderer: 'svg',
    loop: options.loop,
    autoplay: true,
    animationData: options.animationData,
    rendererSettings: { preserveAspectRatio: options.fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
  });
}
