// The trimmer's rules, apart from any element so they are tested directly.

/** The longest story clip. */
export const MAX_TRIM_MS = 30_000;
/** The bar shows this share of the longest stretch again on each side of it. */
export const SIDE_SHARE = 0.2;
/** A clip this long or longer does not fit the bar at once, so the bar scrolls. */
export const SCROLL_FROM_MS = MAX_TRIM_MS * (1 + 2 * SIDE_SHARE);
/** Handles never come closer than this, so the stretch always holds something. */
export const MIN_TRIM_MS = 1_000;

export interface Stretch {
  start: number;
  end: number;
}

/** The stretch a freshly loaded clip starts with: its beginning, as long as allowed. */
export function initialStretch(durationMs: number): Stretch {
  return { start: 0, end: Math.max(0, Math.min(durationMs, MAX_TRIM_MS)) };
}

export function barScrolls(durationMs: number): boolean {
  return durationMs >= SCROLL_FROM_MS;
}

/** Milliseconds one pixel of the bar stands for. */
export function msPerPixel(durationMs: number, barWidthPx: number): number {
  return (barScrolls(durationMs) ? SCROLL_FROM_MS : durationMs) / Math.max(1, barWidthPx);
}

/**
 * Moves one handle to `atMs`, kept inside the clip and at least `MIN_TRIM_MS` from the other;
 * past the longest stretch the other handle follows, so the stretch never grows beyond it.
 */
export function moveHandle(stretch: Stretch, handle: 'start' | 'end', atMs: number, durationMs: number): Stretch {
  const gap = Math.min(MIN_TRIM_MS, durationMs);
  if (handle === 'start') {
    const start = clamp(atMs, 0, Math.max(0, durationMs - gap));
    const end = clamp(stretch.end, start + gap, Math.min(durationMs, start + MAX_TRIM_MS));
    return { start, end };
  }
  const end = clamp(atMs, gap, durationMs);
  const start = clamp(stretch.start, Math.max(0, end - MAX_TRIM_MS), end - gap);
  return { start, end };
}

/** Send waits for a stretch the bar has reported: an end after the start, and no save running. */
export function canSend(stretch: Stretch, saving: boolean): boolean {
  return !saving && stretch.end > stretch.start;
}

/** Where play begins: from the start again once the position has reached the end. */
export function playFrom(positionMs: number, stretch: Stretch): number | undefined {
  return positionMs >= stretch.end ? stretch.start : undefined;
}

/** hours:minutes:seconds, as the bar labels its handles. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/**
 * The trimmed file's name: the picked name up to its first dot, "_trimmed:", then the local
 * month, day and year and the time, with no "/" (it would read as a folder) and no space.
 */
export function trimmedName(pickedName: string, now: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  const stamp =
    `${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${now.getFullYear()}` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const base = pickedName.split('.')[0] ?? '';
  return `${base}_trimmed:${stamp}.mp4`.replace(/\//g, '-').replace(/\s/g, '_');
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
