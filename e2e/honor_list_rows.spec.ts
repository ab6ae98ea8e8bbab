// Scrolling the honour list hands row elements from player to player: every built row must show its
// own place, name and picture (no picture element on show with another address), and the rows
// must follow one another without a gap or an overlap, at both phone sizes.
import { SEED_IDS } from '../standin/fixtures/players';
import { control, resetStandin } from './support/control';
import { openHonourList } from './support/profile_lists';
import { openHomeAs, SIZES } from './support/screens';
import { expect, test } from './support/test';

interface BuiltRow {
  index: number;
  top: number;
  bottom: number;
  place: string;
  name: string;
  avatar: string;
}

// Down past this row, then back up to the top.
const LAST_ROW = 250;

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('honour rows scrolled down and back show their own place, name and picture, one after another', async ({ page, request }) => {
      test.setTimeout(120_000);
      await resetStandin(request);
      await control(request, 'seed', { scenario: 'rich' });
      await openHomeAs(page, request, { socialID: SEED_IDS.noura, name: 'نورة' });
      await openHonourList(page);
      const list = page.locator('[data-page="honor"] [data-list="honor"]');
      const { snapshots, stale } = await list.evaluate(async (el, lastRow) => {
        const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
        const built = (): BuiltRow[] =>
          [...el.querySelectorAll<HTMLElement>('[data-rows] > [data-index]')]
            .map((row) => {
              const box = row.getBoundingClientRect();
              const button = row.querySelector<HTMLElement>('[data-position]');
              return {
                index: Number(row.dataset['index']),
                top: box.top,
                bottom: box.bottom,
                place: button?.dataset['position'] ?? '',
                name: button?.querySelector(':scope > span:last-child > span:nth-last-of-type(2)')?.textContent ?? '',
                avatar: row.querySelector('[data-image] img')?.getAttribute('src') ?? '',
              };
            })
            .sort((x, y) => x.index - y.index);
        const out: BuiltRow[][] = [];
        const pictures: string[] = [];
        const checkPictures = (): void => {
          // A row's picture element is kept from player to player: it may hold the last picture
          // while the new one loads, as long as it is hidden.
          for (const img of el.querySelectorAll('img')) {
            if (img.currentSrc !== '' && img.currentSrc !== img.src && getComputedStyle(img).opacity !== '0') pictures.push(`${img.currentSrc} for ${img.src}`);
          }
        };
        const step = async (px: number): Promise<boolean> => {
          const before = el.scrollTop;
          el.scrollTop += px;
          for (let f = 0; f < 3; f += 1) {
            await frame();
            checkPictures();
          }
          out.push(built());
          return el.scrollTop !== before;
        };
        // Down at a fast finger's pace; at the end of the rows so far, a wait for the next page.
        for (let waits = 0; waits < 200 && el.querySelector(`[data-position="${lastRow}"]`) === null; ) {
          if (!(await step(el.clientHeight * 0.4))) {
            waits += 1;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
        while (await step(-el.clientHeight * 0.4));
        return { snapshots: out, stale: pictures };
      }, LAST_ROW);

      expect(stale).toEqual([]);
      const nameOf = new Map<number, string>();
      const avatarOf = new Map<number, string>();
      const seen = new Set<number>();
      for (const snapshot of snapshots) {
        for (const row of snapshot) {
          seen.add(row.index);
          expect(row.place, `row ${row.index}`).toBe(String(row.index + 1));
          expect(row.name, `row ${row.index}`).not.toBe('');
          // Down and back up, the same index always shows the same player.
          expect(row.name, `row ${row.index}`).toBe(nameOf.get(row.index) ?? row.name);
          expect(row.avatar, `row ${row.index}`).toBe(avatarOf.get(row.index) ?? row.avatar);
          nameOf.set(row.index, row.name);
          avatarOf.set(row.index, row.avatar);
          // The crowd's pictures carry their player's number, as their names do: name and picture agree.
          const number = /[?&]p=(\d+)/.exec(row.avatar)?.[1];
          if (number !== undefined) expect(row.name, `row ${row.index} with ${row.avatar}`).toMatch(new RegExp(` ${number}$`));
        }
        for (let i = 1; i < snapshot.length; i += 1) {
          const [above, below] = [snapshot[i - 1], snapshot[i]];
          if (above === undefined || below === undefined || below.index !== above.index + 1) continue;
          expect(Math.abs(below.top - above.bottom), `rows ${above.index} and ${below.index}`).toBeLessThan(1);
        }
      }
      expect(seen.has(0) && seen.has(LAST_ROW - 1)).toBe(true);
      // No two places show one player.
      expect(new Set(nameOf.values()).size).toBe(nameOf.size);
      expect(new Set(avatarOf.values()).size).toBeGreaterThan(LAST_ROW - 10);
    });
  });
}
