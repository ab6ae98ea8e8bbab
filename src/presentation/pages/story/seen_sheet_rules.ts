// The viewers sheet's sizes, as shares of the page body's height.
export const SHEET_MIN = 0.1;
export const SHEET_MAX = 0.8;
/** Opened this far, the story pauses; closed below the other mark, it plays again. */
export const PAUSE_AT = 0.78;
export const PLAY_BELOW = 0.18;

export const clampSize = (size: number): number => Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));

/** Where a let-go sheet rests: the nearer end. */
export const snapSize = (size: number): number => (size - SHEET_MIN < SHEET_MAX - size ? SHEET_MIN : SHEET_MAX);

/** The act a new size calls for, given whether the sheet counts as collapsed. */
export function sizeChange(collapsed: boolean, size: number): 'pause' | 'play' | undefined {
  if (collapsed && size >= PAUSE_AT) return 'pause';
  if (!collapsed && size < PLAY_BELOW) return 'play';
  return undefined;
}

/** A viewer's flag, only for a two-letter country code: server text never enters a path. */
export function flagPath(country: string | undefined): string | undefined {
  const code = (country ?? '').toLowerCase();
  return /^[a-z]{2}$/.test(code) ? `flags/${code}.svg` : undefined;
}
