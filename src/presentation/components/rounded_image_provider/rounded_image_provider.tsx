// A network picture (usually an avatar) drawn as a circle. The loading animation shows until
// it arrives; a picture that fails, or an address that is not a media address, shows nothing.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { mediaAddress } from '@/config/utils/media_address';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import styles from './rounded_image_provider.module.css';

// The same few avatars come back on every row of a chat as it scrolls: each is parsed once.
const checked = new Map<string, string | undefined>();
const CHECKED_MAX = 500;

/** A reply's picture is loaded under the rule of all media from replies; none for no address. */
export function safeImageUrl(address: string | undefined, portalOrigin?: string): string | undefined {
  if (address === undefined) return undefined;
  if (portalOrigin !== undefined) return mediaAddress(address, portalOrigin);
  if (checked.has(address)) return checked.get(address);
  if (checked.size >= CHECKED_MAX) checked.clear();
  const safe = mediaAddress(address);
  checked.set(address, safe);
  return safe;
}

type Phase = 'loading' | 'loaded' | 'failed';

// Pictures this page has shown once: the browser holds them, so a list row built again (a chat
// scrolled back) draws its avatar at once instead of starting the loading animation for a frame.
const shown = new Set<string>();
const SHOWN_MAX = 500;

function remember(src: string): void {
  if (shown.size >= SHOWN_MAX) shown.clear();
  shown.add(src);
}

/**
 * A picture that arrives within this long never starts the loading animation: each animation is a
 * player of its own, and a list scrolled fast would build one per row for a picture that comes
 * a moment later.
 */
export const LOADING_GRACE_MS = 300;

export interface RoundedImageProviderProps {
  imageUrl: string | undefined;
  /**
   * One picture element for every address, hidden while a new one loads: for a list row that
   * passes from player to player, each with a picture of its own, so no element is built per row.
   */
  keepElement?: boolean;
}

export function RoundedImageProvider({ imageUrl, keepElement = false }: RoundedImageProviderProps): ReactNode {
  const src = safeImageUrl(imageUrl);
  // Keyed by the address, so a new picture starts loading afresh.
  const [state, setState] = useState<{ src: string | undefined; phase: Phase }>(() => ({ src, phase: src !== undefined && shown.has(src) ? 'loaded' : 'loading' }));
  const phase: Phase = src === undefined ? 'failed' : state.src === src ? state.phase : shown.has(src) ? 'loaded' : 'loading';
  // The address still loading once the grace has passed.
  const [slow, setSlow] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (phase !== 'loading') return undefined;
    const grace = setTimeout(() => setSlow(src), LOADING_GRACE_MS);
    return () => clearTimeout(grace);
  }, [phase, src]);
  const picture = useRef<HTMLImageElement>(null);
  // A picture shown before is still held by the browser, so the same element takes it at once when
  // a list row passes to another player. Should the browser have let it go, the element would keep
  // the last player's picture until the new one loads: it is hidden before it is ever painted.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img === null || src === undefined || phase !== 'loaded' || img.currentSrc === '' || img.currentSrc === src) return;
    setState({ src, phase: 'loading' });
  }, [src, phase]);
  if (phase === 'failed') return <div className={styles.box} data-image="empty" />;
  return (
    <div className={styles.box} data-image={phase}>
      {phase === 'loading' && slow === src ? (
        <div className={styles.spinner}>
          <LoadingView />
        </div>
      ) : null}
      {/* A picture not shown before gets an element of its own, so it never shows the last one while it loads. */}
      <img
        key={keepElement ? 'kept' : phase === 'loaded' && src !== undefined && shown.has(src) ? 'shown' : src}
        ref={picture}
        className={styles.image}
        src={src}
        alt=""
        decoding="async"
        referrerPolicy="no-referrer"
        style={phase === 'loaded' ? undefined : { opacity: 0 }}
        onLoad={(event) => {
          // A row passed to a player whose picture was shown before: nothing to draw.
          if (src === undefined || (phase === 'loaded' && shown.has(src))) return;
          // A kept element may still report the last address's picture: not this one.
          const current = event.currentTarget.currentSrc;
          if (keepElement && current !== '' && current !== src) return;
          remember(src);
          // A row built again with a picture already shown draws nothing more when it loads.
          setState((now) => (now.src === src && now.phase === 'loaded' ? now : { src, phase: 'loaded' }));
        }}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </div>
  );
}
