// The picker's geometry, in CSS pixels of its area (350 high, as wide as it is given), every
// element anchored to the area's bottom centre.
export const AREA_HEIGHT = 350;
export const BOX_WIDTH = 300;
export const BOX_MARGIN_LEFT = 10;
export const BOX_MARGIN_BOTTOM = 130;
export const ROW_WIDTH = 300;
export const ROW_HEIGHT = 250;
export const ROW_MARGIN_TOP = 50;
export const ICON_SIZE = 40;
export const BUTTON_WIDTH = 50;
export const BUTTON_MARGIN_TOP = 190;
export const BUTTON_PADDING = 10;
export const BUTTON_IMAGE = 25;
const ICONS = 6;
// The icons are spaced evenly: equal gaps between them and at both ends.
export const ICON_GAP = (ROW_WIDTH - ICONS * ICON_SIZE) / (ICONS + 1);

/** Left edge of the icon row for an area `width` wide, pushed right by `moveRight`. */
export function rowLeft(width: number, moveRight: number): number {
  return width / 2 - (ROW_WIDTH + moveRight) / 2 + moveRight;
}

/** Left edge of icon `index` (0 = like) within the row. */
export function iconLeftInRow(index: number): number {
  return ICON_GAP * (index + 1) + ICON_SIZE * index;
}

/** Top of an icon's picture in the area, for its push-up value and with or without its label. */
export function iconTop(pushUp: number, labelHeight: number): number {
  const rowTop = AREA_HEIGHT - ROW_HEIGHT;
  const column = ICON_SIZE + labelHeight + pushUp;
  return rowTop + (ROW_HEIGHT - column) / 2 + labelHeight;
}

/** Centre of icon `index` in the area once the box is fully open. */
export function openIconCentre(index: number, width: number): { x: number; y: number } {
  return {
    x: rowLeft(width, 10) + iconLeftInRow(index) + ICON_SIZE / 2,
    y: iconTop(60, 0) + ICON_SIZE / 2,
  };
}
