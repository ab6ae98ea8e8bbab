// The chat room with every kind of bubble and its participants sheet, at both phone sizes, each
// kept as a screenshot and checked for text off screen.
import type { HookWindow } from '../src/test_hooks_types';
import { BUBBLES_ROOM_ID } from '../standin/fixtures/messaging';
import { SEED_IDS } from '../standin/fixtures/players';
import { chatRoom, openChatRoom } from './support/chat_room';
import { control } from './support/control';
import { signedInPhone } from './support/rooms';
import { shot } from './support/screens';
import { expect, test } from './support/test';
import { forEachSize } from './support/sizes';

const A = { socialID: SEED_IDS.sara, name: 'سارة' };
const B = { socialID: SEED_IDS.noura, name: 'نورة' };
const DIR = 'chat_room';

forEachSize(
  ({ size, dir }) => {
    test('the chat room and its participants', async ({ browser, request, baseURL }) => {
      const a = await signedInPhone(browser, request, baseURL ?? '', A, size);
      const b = await signedInPhone(browser, request, baseURL ?? '', B, size);
      await openChatRoom(b.page, 'غرفة الأمثلة', BUBBLES_ROOM_ID);
      await openChatRoom(a.page, 'غرفة الأمثلة', BUBBLES_ROOM_ID);
      await expect.poll(async () => (await chatRoom(a.page))?.messages).toBe(10);
      await expect(a.page.locator('[data-page="single_chat"] [data-count]')).toHaveAttribute('data-count', '2');
      const list = a.page.locator('[data-page="single_chat"] [data-messages]');
      for (const kind of ['text', 'gif', 'voice', 'ad', 'empty']) {
        await expect(list.locator(`[data-bubble="${kind}"]`).first()).toBeAttached();
      }
      // The newest end first, as the room opens; then the oldest messages.
      await expect(a.page.getByText('إلى اللقاء')).toBeInViewport();
      await shot(a.page, DIR, `chat_room_end_${dir}`);
      // The send lock: its dots in place of the send button.
      await a.page.evaluate(() => (window as HookWindow).__app?.chatRoom.send('مرحبا بالجميع'));
      await expect(a.page.locator('[data-widget="send"] [data-loading="dots"]')).toBeVisible();
      await expect(a.page.getByText('مرحبا بالجميع')).toBeInViewport();
      await shot(a.page, DIR, `chat_room_sending_${dir}`);
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(a.page.getByText('أهلاً بكم في غرفة الأمثلة')).toBeInViewport();
      await shot(a.page, DIR, `chat_room_top_${dir}`);

      await a.page.locator('[data-chat-title]').click();
      await expect(a.page.locator('[data-sheet="participants"] [data-participant]')).toHaveCount(2);
      await shot(a.page, DIR, `participants_${dir}`);
    });
  },
  async (request) => {
    await control(request, 'seed', { scenario: 'rich' });
  },
);
