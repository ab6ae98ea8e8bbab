// What one item's view shows: a photo's frame on a canvas (drawn when the frame changes, not
// through React), a video element at its own aspect ratio, the loading animation or the failure.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { LOADING_ASSET } from '@/presentation/components/loading_view/loading_view';
import type { ItemView, StoryImageView, StoryVideoView } from './item_views';
import { LoadState } from './story_enums';
import type { StoryFrame } from './story_media';
import styles from './story_view.module.css';

export const STORY_FAILED_TEXT = 'فشل تحميل الحالة';

function Loading(): ReactNode {
  return (
    <div className={styles.loading}>
      <LottieView asset={LOADING_ASSET} fit="cover" />
    </div>
  );
}

type Phase = 'loading' | 'shown' | 'failure';

const phaseOfLoad = (state: LoadState): Phase => (state === LoadState.failure ? 'failure' : 'loading');

/** Redraws the box only when what it shows changes kind, never per frame of an animation. */
function usePhase(view: ItemView, phaseOf: () => Phase): Phase {
  return useSyncExternalStore((listener) => view.onChange(listener), phaseOf);
}

function drawCover(canvas: HTMLCanvasElement, frame: StoryFrame): void {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = globalThis.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (context === null || frame.width === 0 || frame.height === 0) return;
  const scale = Math.max(canvas.width / frame.width, canvas.height / frame.height);
  const w = frame.width * scale;
  const h = frame.height * scale;
  context.drawImage(frame.image, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
}

function PhotoBox({ view }: { view: StoryImageView }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const phase = usePhase(view, () => (view.state === LoadState.success && view.frame !== undefined ? 'shown' : phaseOfLoad(view.state)));
  // Before the paint, so a photo never shows one frame of an empty canvas.
  useLayoutEffect(() => {
    const target = canvas.current;
    if (target === null) return undefined;
    let drawn: StoryFrame | undefined;
    const draw = (): void => {
      if (view.frame === undefined || view.frame === drawn) return;
      drawn = view.frame;
      drawCover(target, view.frame);
    };
    draw();
    return view.onChange(draw);
  }, [view, phase]);
  return (
    <div className={`${styles.item} ${styles.photo}`} data-story-item="photo" data-load={phase}>
      {phase === 'shown' ? <canvas ref={canvas} className={styles.canvas} /> : null}
      {phase === 'failure' ? <div className={styles.failure}>{STORY_FAILED_TEXT}</div> : null}
      {phase === 'loading' ? <Loading /> : null}
    </div>
  );
}

function VideoBox({ view }: { view: StoryVideoView }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const phase = usePhase(view, () => (view.playerFailed ? 'failure' : view.initialised ? 'shown' : phaseOfLoad(view.state)));
  useEffect(() => {
    const element = view.player?.element;
    const target = box.current;
    if (phase !== 'shown' || element === undefined || target === null) return undefined;
    target.appendChild(element);
    return () => element.remove();
  }, [view, phase]);
  return (
    <div className={`${styles.item} ${styles.video}`} data-story-item="video" data-load={phase}>
      {phase === 'shown' ? <div ref={box} className={styles.videoBox} style={{ aspectRatio: String(view.aspectRatio ?? 1) }} /> : null}
      {/* A video that cannot be had says so, as a photo does, rather than leaving a black box. */}
      {phase === 'failure' ? <div className={styles.failure}>{STORY_FAILED_TEXT}</div> : null}
      {phase === 'loading' ? <Loading /> : null}
    </div>
  );
}

export function ItemViewBox({ view }: { view: ItemView | undefined }): ReactNode {
  if (view === undefined) return null;
  return view.kind === 'image' ? <PhotoBox view={view} /> : <VideoBox view={view} />;
}
