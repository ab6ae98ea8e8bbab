/** Thrown for a colour text that is not hexadecimal. */
export class FormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid hex colour: "${source}"`);
    this.name = 'FormatException';
  }
}

// Eight digits (AARRGGBB) are the most a colour holds; more would silently change the alpha.
const HEX_DIGITS = /^[0-9A-F]{1,8}$/;

export const HexColor = {
  /** "#86e0bf" → 0xFF86E0BF; six digits get full opacity, eight keep their own. */
  res(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX_DIGITS.test(digits)) throw new FormatException(text);
    return Number.parseInt(digits, 16);
  },

  /** An ARGB value as a CSS colour, "#RRGGBBAA". */
  css(argb: number): string {
    const alpha = (argb >>> 24) & 0xff;
    const rgb = argb & 0xffffff;
    return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
  },
} as const;

/** The colour of a game whose "color" is missing or not hexadecimal: the app's light blue. */
export const FALLBACK_GAME_COLOR = 0xff29abe2;

/** A game's "color" as a colour value; a missing or unreadable text gets the fallback. */
export function getColorFromHex(text: string | undefined, fallback: number = FALLBACK_GAME_COLOR): number {
  if (text === undefined) return fallback;
  try {
    return HexColor.res(text);
  } catch (error) {
    if (error instanceof FormatException) return fallback;
    throw error;
  }
}
