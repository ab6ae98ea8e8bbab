// The trim bar: thumbnails with a start and an end handle. Dragging moves the handles and labels
// straight on the elements, and the position line follows playback on its own frame loop, so
// neither goes through a render.
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { drawThumbnails } from '@/platform/video_trim/thumbnails';
import { devLog } from '@/platform/log/dev_log';
import { barScrolls, clockText, initialStretch, moveHandle, msPerPixel, type Stretch } from './trim_rules';
import type { TrimmerLogic } from './trimmer_logic';
import styles from './trimmer.module.css';

/** Thumbnails per screen width of the bar. */
const THUMBS_PER_WIDTH = 8;

export interface TrimBarProps {
  logic: TrimmerLogic;
  file: File;
  durationMs: number;
}

/**
 * Keeps the stretch and the scale in refs, converts between milliseconds and pixels with that
 * scale, and reports each stretch to the logic, which decides from it whether send is enabled.
 */
export function TrimBar({ logic, file, durationMs }: TrimBarProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLCanvasElement>(null);
  const startRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const rangeRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const labelStartRef = useRef<HTMLSpanElement>(null);
  const labelEndRef = useRef<HTMLSpanElement>(null);
  const stretchRef = useRef<Stretch>(initialStretch(durationMs));
  // Milliseconds per pixel. The 1 is a placeholder until the layout effect has measured the bar.
  const scaleRef = useRef(1);

  const place = (stretch: Stretch): void => {
    // At 100 ms per pixel, 30 000 ms lands at 300px.
    const px = (ms: number): string => `${ms / scaleRef.current}px`;
    startRef.current?.style.setProperty('inset-inline-start', px(stretch.start));
    endRef.current?.style.setProperty('inset-inline-start', px(stretch.end));
    rangeRef.current?.style.setProperty('inset-inline-start', px(stretch.start));
    rangeRef.current?.style.setProperty('inline-size', px(stretch.end - stretch.start));
    if (labelStartRef.current) labelStartRef.current.textContent = clockText(stretch.start);
    if (labelEndRef.current) labelEndRef.current.textContent = clockText(stretch.end);
  };

  // First showing: lay the bar out and report the stretch it starts with.
  useEffect(() => {
    const scroll = scrollRef.current;
    const track = trackRef.current;
    const strip = stripRef.current;
    if (!scroll || !track || !strip) return undefined;
    const width = scroll.clientWidth;
    // Must come before place(), which divides by this scale. A 50 000 ms clip in a 420 px bar
    // scrolls, so the scale is 42 000 / 420 = 100 and the track becomes 500 px wide; a clip under
    // 42 000 ms fills the bar's width exactly.
    scaleRef.current = msPerPixel(durationMs, width);
    const trackWidth = Math.round(durationMs / scaleRef.current);
    track.style.inlineSize = `${trackWidth}px`;
    // Assigning a canvas size clears the canvas, so both sizes are set before any thumbnail is
    // drawn.
    strip.width = trackWidth;
    strip.height = strip.clientHeight || 50;
    place(stretchRef.current);
    logic.onStart(stretchRef.current.start);
    // The logic's end value is 0 until this call, so this is what first enables send for an
    // untouched clip.
    logic.onEnd(stretchRef.current.end);
    let cancelled = false;
    // Keeps the thumbnail density constant on a scrolling track: 500 / 420 × 8 rounds to 10. Both
    // lower bounds guard against a bar with no width.
    const count = Math.max(1, Math.round((trackWidth / Math.max(1, width)) * THUMBS_PER_WIDTH));
    // Drawing can outlast the effect, so it is given a way to ask whether it was cancelled. A
    // failure is just logged, and the handles work without thumbnails.
    drawThumbnails(file, strip, count, () => cancelled).catch((error: unknown) => devLog('trimmer: no thumbnails', error));
    return () => {
      cancelled = true;
    };
  }, [durationMs, file, logic]);

  // The position line, while playing.
  const playing = logic.state.playing;
  // Frames are requested only while playing. The variable holds the newest request, so the cleanup
  // cancels the one still pending.
  useEffect(() => {
    if (!playing) return undefined;
    let frame = 0;
    const tick = (): void => {
      lineRef.current?.style.setProperty('inset-inline-start', `${logic.positionMs / scaleRef.current}px`);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [playing, logic]);

  // Follows one handle from press to release with listeners on the handle itself.
  const drag = (handle: 'start' | 'end', down: ReactPointerEvent<HTMLDivElement>): void => {
    const target = down.currentTarget;
    const track = trackRef.current;
    if (!track) return;
    // Capture keeps the moves coming to this handle after the pointer slides off it.
    target.setPointerCapture(down.pointerId);
    target.dataset['dragging'] = 'true';
    const onMove = (move: PointerEvent): void => {
      // The track's left edge is measured on each move, so a scrolled track is accounted for. With
      // the edge at 100, a pointer at 350 and 100 ms per pixel, the result is 25 000 ms.
      const ms = (move.clientX - track.getBoundingClientRect().left) * scaleRef.current;
      const next = moveHandle(stretchRef.current, handle, ms, durationMs);
      stretchRef.current = next;
      place(next);
      // Both ends are reported because moving one handle can push or pull the other.
      logic.onStart(next.start);
      logic.onEnd(next.end);
      // The preview jumps to the dragged edge, so the user sees the frame where the cut will fall.
      logic.seek(handle === 'start' ? next.start : next.end);
    };
    // Also runs on pointercancel; otherwise an interrupted drag would leave its listeners behind
    // to act during the next one.
    const onUp = (): void => {
      delete target.dataset['dragging'];
      target.removeEventListener('pointermove', onMove);
      target.removeEventListener('pointerup', onUp);
      target.removeEventListener('pointercancel', onUp);
    };
    target.addEventListener('pointermove', onMove);
    target.addEventListener('pointerup', onUp);
    target.addEventListener('pointercancel', onUp);
  };

  // The fixed left-to-right direction makes inline-start mean the left edge, which is the edge the
  // drag measures from, even on a right-to-left page.
  return (
    <div className={styles.bar} dir="ltr" data-trim-bar="" data-scrolls={barScrolls(durationMs)}>
      <div className={styles.labels}>
        <span ref={labelStartRef} data-trim-start="" />
        <span ref={labelEndRef} data-trim-end="" />
      </div>
      <div ref={scrollRef} className={styles.scroll}>
        <div ref={trackRef} className={styles.track}>
          <canvas ref={stripRef} className={styles.strip} />
          <div ref={rangeRef} className={styles.range} />
          <div ref={lineRef} className={styles.line} />
          <div ref={startRef} className={styles.handle} data-handle="start" onPointerDown={(e) => drag('start', e)} />
          <div ref={endRef} className={styles.handle} data-handle="end" onPointerDown={(e) => drag('end', e)} />
        </div>
      </div>
    </div>
  );
}
