// A Lottie animation from a zip asset. Until the player and the asset arrive the box stays
// empty; an asset that fails to load leaves it empty (the developer log says why).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { devLog } from '@/platform/log/dev_log';
import { loadLottie, playLottie, type LottiePlayer } from './lottie_source';
import { pauseWhileHidden } from './lottie_visibility';
import styles from './lottie_view.module.css';

export interface LottieViewProps {
  /** "loading.zip" or "assets/lottie/loading.zip". */
  asset: string;
  /** Loops unless false; `once` plays one time and rests on the last frame. */
  loop?: boolean;
  once?: boolean;
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
}

export function LottieView({ asset, loop = true, once = false, fit = 'contain', className, style }: LottieViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const loops = loop && !once;

  useEffect(() => {
    const container = box.current;
    if (container === null) return undefined;
    let player: LottiePlayer | undefined;
    let unwatch: (() => void) | undefined;
    let gone = false;
    (async () => {
      const animationData = await loadLottie(asset);
      if (gone) return;
      const started = await playLottie({ container, animationData, loop: loops, fit });
      if (gone) {
        started.destroy();
        return;
      }
      player = started;
      // One that plays once ends by itself; a loop would draw forever where nobody sees it.
      if (loops) unwatch = pauseWhileHidden(container, started);
    })().catch((error: unknown) => devLog('lottie', asset, error));
    return () => {
      gone = true;
      unwatch?.();
      player?.destroy();
    };
  }, [asset, loops, fit]);

  return (
    <div
      ref={box}
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={style}
      data-lottie={asset.split('/').pop()}
      data-loop={loops ? 'true' : 'false'}
      aria-hidden="true"
    />
  );
}
