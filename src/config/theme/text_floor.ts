// The smallest text a player can read on a short phone. Screens size text by a share of the
// screen height, which on a 640 px tall screen leaves dates and subtitles at 7-9 px; every text
// size goes through this floor instead (style sheets at build time, inline sizes through
// `textPx`), and sizes above it stay as written.

/** CSS px; the size of secondary text (dates, subtitles, counts, small names) at its smallest. */
export const TEXT_FLOOR_PX = 12;

/** Values `max()` cannot hold: the value is inherited or reset, so its own rule has the floor. */
const KEYWORDS = /^(inherit|initial|unset|revert|revert-layer|xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large|smaller|larger|math)$/i;
const PLAIN_PX = /^(\d+(?:\.\d+)?)px$/;

/** Whether `value` is one `max(...)` call as a whole, not `max(a) + …` inside a calc. */
function isWholeMax(value: string): boolean {
  if (!/^max\(/i.test(value)) return false;
  let depth = 0;
  for (let i = 3; i < value.length; i += 1) {
    if (value[i] === '(') depth += 1;
    else if (value[i] === ')') {
      depth -= 1;
      if (depth === 0) return i === value.length - 1;
    }
  }
  return false;
}

/** A font-size value with the floor under it; the value itself when it can never be smaller. */
export function floorFontSize(value: string, floorPx = TEXT_FLOOR_PX): string {
  const v = value.trim();
  if (v === '' || KEYWORDS.test(v)) return value;
  const floor = `${floorPx}px`;
  const plain = PLAIN_PX.exec(v);
  if (plain !== null) return Number(plain[1]) >= floorPx ? v : floor;
  if (isWholeMax(v)) {
    const args = v.slice(4, -1).trim();
    if (args.split(',')[0]?.trim() === floor) return v;
    return `max(${floor}, ${args})`;
  }
  return `max(${floor}, ${v})`;
}

/** An inline text size in CSS px, never under the floor. */
export const textPx = (px: number): number => Math.max(TEXT_FLOOR_PX, px);
