// Which reaction a dragging finger points at: the vertical band of the box, then one band of x
// per icon.
export const BAND_TOP = 200;
export const BAND_BOTTOM = 500;

const X_BANDS: readonly (readonly [from: number, to: number, id: number])[] = [
  [20, 83, 1],
  [83, 126, 2],
  [126, 180, 3],
  [180, 233, 4],
  [233, 286, 5],
  [286, 340, 6],
];

export const inBand = (y: number): boolean => y >= BAND_TOP && y <= BAND_BOTTOM;

/** The icon whose band holds x, or 0 outside them all. */
export function iconAtX(x: number): number {
  return X_BANDS.find(([from, to]) => x >= from && x < to)?.[2] ?? 0;
}

export interface AreaRect {
  left: number;
  top: number;
  width: number;
}

// The bands were drawn for a 360 px wide screen whose picker area starts 130 px from the top.
const REFERENCE_WIDTH = 360;
const REFERENCE_AREA_TOP = 130;

/**
 * A finger's screen position in the coordinates the bands are written in: measured from the
 * picker's own area (whose content is centred), so the bands follow the drawn icons on any
 * screen. On the reference screen it is the screen position itself.
 */
export function pickerPoint(clientX: number, clientY: number, area: AreaRect): { x: number; y: number } {
  return {
    x: clientX - (area.left + (area.width - REFERENCE_WIDTH) / 2),
    y: clientY - (area.top - REFERENCE_AREA_TOP),
  };
}
