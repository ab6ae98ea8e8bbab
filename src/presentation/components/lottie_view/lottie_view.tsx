// A Lottie animation from a zip asset. Until the player and the asset arrive the box stays
// empty; an asset that fails to load leaves it empty (the developer log says why).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { devLog } from '@/platform/log/dev_log';
import { followLayerCover } from './layer_cover';
import { loadLottie, playLottie, type LottiePlayer } from './lottie_source';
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
    let gone = false;
    let covered = false;
    // Only what the cover paused is played again: a finished one-time animation stays at rest.
    let pausedByCover = false;
    const cover = (p: LottiePlayer): void => {
      if (covered && !p.isPaused) {
        p.pause();
        pausedByCover = true;
      } else if (!covered && pausedByCover) {
        p.play();
        pausedByCover = false;
      }
    };
    const stopFollowing = followLayerCover(container, (now) => {
      covered = now;
      if (player !== undefined) cover(player);
    });
    (async () => {
      const animationData = await loadLottie(asset);
      if (gone) return;
      const started = await playLottie({ container, animationData, loop: loops, fit });
      if (gone) started.destroy();
      else {
        player = started;
        cover(started);
      }
    })().catch((error: unknown) => devLog('lottie', asset, error));
    return () => {
      gone = true;
      stopFollowing();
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
