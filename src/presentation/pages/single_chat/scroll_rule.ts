// What a scroll of the message list does to the "at the end" flag and the new-message count. The
// list counts as at its end within half a screen of it, but only once it has come to rest at an
// edge; while a scroll to the end runs, every scroll keeps the flags at "at the end".

export interface ScrollFlags {
  readonly atBottom: boolean;
  readonly newMessages: number;
  readonly autoScrolling: boolean;
}

export interface ScrollMetrics {
  /** The largest offset the list can take. */
  readonly maxExtent: number;
  readonly offset: number;
  readonly screenHeight: number;
}

/** Offsets within this of an edge count as at it: browsers give fractional scroll positions. */
const EDGE_SLACK_PX = 1;

export function isAtEdge({ maxExtent, offset }: ScrollMetrics): boolean {
  return offset <= EDGE_SLACK_PX || offset >= maxExtent - EDGE_SLACK_PX;
}

export function scrollRule(flags: ScrollFlags, metrics: ScrollMetrics): { atBottom: boolean; newMessages: number; redraw: boolean } {
  if (flags.autoScrolling) return { atBottom: true, newMessages: 0, redraw: false };
  const d = metrics.maxExtent - metrics.offset;
  const half = metrics.screenHeight * 0.5;
  if (d > half) return { atBottom: false, newMessages: flags.newMessages, redraw: false };
  if (isAtEdge(metrics) && !flags.atBottom) return { atBottom: true, newMessages: 0, redraw: true };
  return { atBottom: flags.atBottom, newMessages: flags.newMessages, redraw: false };
}
