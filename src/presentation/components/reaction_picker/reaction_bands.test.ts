/*
 * Checks the reaction bands alone at their edges, then together with the layout: icon centres from
 * openIconCentre go through pickerPoint and must land in the band of the same icon.
 */
import { describe, expect, it } from 'vitest';
import { AREA_HEIGHT, openIconCentre } from './reaction_layout';
import { iconAtX, inBand, pickerPoint } from './reaction_bands';

// The story page keeps the picker's area 160 px above the bottom of the screen.
const areaOn = (width: number, height: number) => ({ left: 0, top: height - 160 - AREA_HEIGHT, width });

describe('iconAtX', () => {
  // Bands include their start and exclude their end, so 83 belongs to icon 2 and 340 to none.
  it.each([
    [19.9, 0],
    [20, 1],
    [82.9, 1],
    [83, 2],
    [126, 3],
    [180, 4],
    [233, 5],
    [286, 6],
    [339.9, 6],
    [340, 0],
  ])('x %d → %i', (x, id) => {
    expect(iconAtX(x)).toBe(id);
  });

  // Unlike the x bands, both ends count as inside.
  it.each([
    [199.9, false],
    [200, true],
    [500, true],
    [500.1, false],
  ])('y %d in the band: %s', (y, inside) => {
    expect(inBand(y)).toBe(inside);
  });
});

describe('the finger over a drawn icon picks that icon', () => {
  it.each([
    [360, 640],
    [390, 844],
    [412, 915],
    [360, 780],
  ])('at %ix%i', (width, height) => {
    const area = areaOn(width, height);
    const picked = [0, 1, 2, 3, 4, 5].flatMap((index) => {
      const c = openIconCentre(index, width);
      return [-10, 0, 10].map((dx) => {
        const p = pickerPoint(area.left + c.x + dx, area.top + c.y, area);
        // A point outside the vertical band becomes 0, so a wrong y fails the comparison too.
        return inBand(p.y) ? iconAtX(p.x) : 0;
      });
    });
    // Three samples per icon, 10 px either side of its centre; ids start at 1, indexes at 0.
    expect(picked).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6]);
  });

  it('an area moved sideways (a wider story frame) still picks what is drawn', () => {
    const area = { left: 24, top: 130, width: 360 };
    const c = openIconCentre(3, 360);
    const p = pickerPoint(area.left + c.x, area.top + c.y, area);
    expect(iconAtX(p.x)).toBe(4);
  });
});
