// Scrolling a long chat room hands row elements from one message to another: every built row must
// show its own message, name and picture (no picture element ever still showing the last one), and
// the rows must follow one another without a gap or an overlap once each has been measured, also
// when rows of different heights take turns and a new message arrives.
import { BUBBLES_ROOM_ID } from '../standin/fixtures/messaging';
import { SEED_IDS } from '../standin/fixtures/players';
import { chatRoom, openChatRoom } from './support/chat_room';
import { control, resetStandin } from './support/control';
import { signedInPhone } from './support/rooms';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';

interface BuiltRow {
  index: number;
  top: number;
  bottom: number;
  text: string;
  name: string;
  avatar: string;
}

test('rows scrolled through show their own message, name and picture, one after another', async ({ browser, request, baseURL }) => {
  test.setTimeout(120_000);
  await resetStandin(request);
  await control(request, 'chat', { room: 'room-sports', count: 200 });
  const a = await signedInPhone(browser, request, baseURL ?? '', { socialID: SEED_IDS.sara, name: 'سارة' });
  await a.page.evaluate(() => (window as HookWindow).__app?.chatRoom.open('ركن الرياضة', 'room-sports', true));
  await expect.poll(async () => (await chatRoom(a.page))?.nextPage, { timeout: 30_000 }).toBeNull();
  await expect.poll(async () => (await chatRoom(a.page))?.atBottom).toBe(true);
  const list = a.page.locator('[data-page="single_chat"] [data-messages]');
  const { snapshots: seen, stale } = await list.evaluate(async (el) => {
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    const built = (): BuiltRow[] =>
      [...el.querySelectorAll<HTMLElement>('[data-index]')]
        .map((row) => {
          const box = row.getBoundingClientRect();
          return {
            index: Number(row.dataset['index']),
            top: box.top,
            bottom: box.bottom,
            text: row.querySelector('[data-bubble="text"] [dir="rtl"]')?.textContent ?? '',
            name: row.querySelector('[data-bubble] > span')?.textContent ?? '',
            avatar: row.querySelector('img')?.getAttribute('src') ?? '',
          };
        })
        .sort((x, y) => x.index - y.index);
    const snapshots: BuiltRow[][] = [];
    // A picture element showing another address than its own, frame by frame as the rows change.
    const stale: string[] = [];
    const checkPictures = (): void => {
      for (const img of el.querySelectorAll('img')) {
        if (img.currentSrc !== '' && img.currentSrc !== img.src) stale.push(`${img.currentSrc} for ${img.src}`);
      }
    };
    el.scrollTop = 0;
    for (let i = 0; i < 5; i += 1) await frame();
    // Down at a fast finger's pace, then back up, settling a few frames at each stop.
    for (const direction of [1, -1]) {
      for (let step = 0; step < 200; step += 1) {
        const before = el.scrollTop;
        el.scrollTop += direction * el.clientHeight * 0.4;
        await frame();
        checkPictures();
        await frame();
        checkPictures();
        await frame();
        snapshots.push(built());
        if (el.scrollTop === before) break;
      }
    }
    return { snapshots, stale };
  });
  expect(stale).toEqual([]);
  expect(seen.length).toBeGreaterThan(20);
  const numberOf = (text: string): number => Number(/رسالة رقم (\d+)/.exec(text)?.[1] ?? Number.NaN);
  const offsets = new Set<number>();
  const nameOf = new Map<number, string>();
  const avatarOf = new Map<string, string>();
  let rows = 0;
  for (const snapshot of seen) {
    for (const row of snapshot) {
      const n = numberOf(row.text);
      if (Number.isNaN(n)) continue;
      rows += 1;
      // The same distance from message number to row index for every row: no row shows another's text.
      offsets.add(n - row.index);
      // The stand-in's six senders take turns: message n and n + 6 share a sender.
      const name = nameOf.get(n % 6) ?? row.name;
      nameOf.set(n % 6, name);
      expect(row.name, `row ${row.index}`).toBe(name);
      const avatar = avatarOf.get(row.name) ?? row.avatar;
      avatarOf.set(row.name, avatar);
      expect(row.avatar, `row ${row.index} of ${row.name}`).toBe(avatar);
    }
    for (let i = 1; i < snapshot.length; i += 1) {
      const [above, below] = [snapshot[i - 1], snapshot[i]];
      if (above === undefined || below === undefined || below.index !== above.index + 1) continue;
      expect(Math.abs(below.top - above.bottom), `rows ${above.index} and ${below.index}`).toBeLessThan(1);
    }
  }
  expect(rows).toBeGreaterThan(500);
  expect([...offsets]).toHaveLength(1);
  expect(new Set(nameOf.values()).size).toBe(6);
  expect(new Set(avatarOf.values()).size).toBe(6);
});

test('rows of every kind stay one after another when a message arrives', async ({ browser, request, baseURL }) => {
  await resetStandin(request);
  await control(request, 'seed', { scenario: 'rich' });
  const a = await signedInPhone(browser, request, baseURL ?? '', { socialID: SEED_IDS.sara, name: 'سارة' });
  await openChatRoom(a.page, 'غرفة الأمثلة', BUBBLES_ROOM_ID);
  await expect.poll(async () => (await chatRoom(a.page))?.messages).toBe(10);
  await expect(a.page.getByText('إلى اللقاء')).toBeInViewport();
  const list = a.page.locator('[data-page="single_chat"] [data-messages]');
  // Consecutive built rows whose boxes do not meet: [above, below, distance].
  const apart = (): Promise<[number, number, number][]> =>
    list.evaluate((el) => {
      const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')]
        .map((row) => ({ index: Number(row.dataset['index']), box: row.getBoundingClientRect() }))
        .sort((x, y) => x.index - y.index);
      const out: [number, number, number][] = [];
      for (let i = 1; i < rows.length; i += 1) {
        const [above, below] = [rows[i - 1], rows[i]];
        if (above === undefined || below === undefined || below.index !== above.index + 1) continue;
        const distance = Math.round(below.box.top - above.box.bottom);
        if (Math.abs(distance) >= 1) out.push([above.index, below.index, distance]);
      }
      return out;
    });
  expect(await apart()).toEqual([]);
  await a.page.evaluate(() => (window as HookWindow).__app?.chatRoom.send('مرحبا بالجميع'));
  await expect(a.page.getByText('مرحبا بالجميع')).toBeInViewport();
  await expect.poll(apart).toEqual([]);
});
