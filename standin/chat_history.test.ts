// The chat history as the app pages it: each page reversed and appended below the earlier ones,
// a page of more than 30 asking for the next. The app must come out with the history in order.
import { describe, expect, it } from 'vitest';
import { BUBBLES_ROOM_ID } from './fixtures/messaging.ts';
import { portalForTests } from './test_kit.ts';

/**
 * Each row of the paging test expects to list its own messages and no others, so room-sports has
 * to be empty again when the next row starts.
 */
const portal = portalForTests();

type Page = { currentPage: number; pageCount: number; messages: { message: string; type: string; social_id: string }[] };

/**
 * Checks the status before reading the data, so a failed page stops the test here and not later at
 * a missing field.
 */
async function historyPage(room: string, page: number): Promise<Page> {
  const res = await portal.sara.get(`/messaging/get_messages?conversation_id=${room}&currentPage=${page}`);
  expect(res.status).toBe(200);
  return res.json['data'] as Page;
}

/** What the app lists after paging as far as the > 30 rule takes it. */
async function readAsTheAppDoes(room: string): Promise<{ listed: string[]; asked: number }> {
  const listed: string[] = [];
  let asked = 0;
  // The cap of 99 pages ends the loop even if the server keeps answering with long pages.
  for (let page = 1; page < 100; page += 1) {
    asked += 1;
    // A page arrives newest first, while page 1 holds the oldest messages: of 80, page 1 brings 50
    // down to 1, and reversing it gives 1 to 50.
    const messages = (await historyPage(room, page)).messages.map((m) => m.message).reverse();
    listed.push(...messages);
    // With 50 to a page, 80 messages come as 50 and 30 and stop there, since 30 is not more than
    // 30. Exactly 50 cost a second request, which brings nothing.
    if (messages.length <= 30) break;
  }
  return { listed, asked };
}

describe('chat history pages', () => {
  it.each([
    [3, 1],
    [50, 2],
    [80, 2],
    [130, 3],
  ])('%i appended messages read oldest to newest, the app asking %i pages', async (count, pages) => {
    const appended = await portal.sara.control('chat', { room: 'room-sports', count });
    expect(appended.json['messages']).toBe(count);
    const { listed, asked } = await readAsTheAppDoes('room-sports');
    expect(listed).toEqual(Array.from({ length: count }, (_, i) => `رسالة رقم ${i + 1}`));
    expect(asked).toBe(pages);
    // The server's count and the app's requests can differ: 50 messages are 1 page here, though
    // the app asks for 2.
    expect((await historyPage('room-sports', 1)).pageCount).toBe(Math.ceil(count / 50));
  });

  it('seeds typed "message", and the rich bubbles room holds every kind of message', async () => {
    const conversations = await portal.sara.get('/messaging/get_conversations?currentPage=1&qry=');
    const uuid = (conversations.json['data'] as { conversations: { uuid: string }[] }).conversations[0]?.uuid ?? '';
    expect((await historyPage(uuid, 1)).messages.map((m) => m.type)).toEqual(['message', 'message', 'message']);

    await portal.sara.control('seed', { scenario: 'rich' });
    const types = (await historyPage(BUBBLES_ROOM_ID, 1)).messages.map((m) => m.type).reverse();
    // Comparing sets ignores order and repeats, but a missing kind or an unexpected one fails. The
    // empty type counts as a kind of its own.
    expect(new Set(types)).toEqual(new Set(['message', '', 'gif', 'voice', 'bannerAd', 'sticker']));
    const voice = (await historyPage(BUBBLES_ROOM_ID, 1)).messages.find((m) => m.type === 'voice')?.message ?? '';
    const wav = await fetch(voice);
    expect(wav.headers.get('content-type')).toBe('audio/wav');
    // A WAV file carries the text WAVE in bytes 8 to 11, so this checks the content itself and not
    // just its declared type.
    expect(new TextDecoder().decode((await wav.arrayBuffer()).slice(8, 12))).toBe('WAVE');
  });

  it('the rich scenario has a dozen public rooms and conversations or more', async () => {
    await portal.sara.control('seed', { scenario: 'rich' });
    const count = async (path: string, key: string): Promise<number> => {
      let total = 0;
      for (let page = 1; page < 10; page += 1) {
        const items = ((await portal.sara.get(`${path}?currentPage=${page}&qry=`)).json['data'] as Record<string, unknown[]>)[key] ?? [];
        total += items.length;
        // A page of fewer than 10 items is taken as the last. A missing list counts as empty and
        // ends the count too.
        if (items.length < 10) break;
      }
      return total;
    };
    expect(await count('/messaging/get_rooms', 'rooms')).toBeGreaterThanOrEqual(12);
    expect(await count('/messaging/get_conversations', 'conversations')).toBeGreaterThanOrEqual(12);
  });
});
