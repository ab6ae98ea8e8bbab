/*
 * Spends, earns and sends coins, uploads files and counts open tasks as SARA, checking both the
 * reply and what is stored afterwards. Requests go over HTTP, while some tests reach straight into
 * the server's world to set a balance or finish a task. Refusals are followed by a second read
 * where a balance or story list could have changed, so a 400 that still altered something would
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { SEED_IDS } from './fixtures/players.ts';
import { MSG } from './messages.ts';
import { JPEG_BYTES, MP4_BYTES, portalForTests, uploadForm } from './test_kit.ts';
import { PHOTO_MAX_BYTES } from './uploads.ts';

/**
 * The send_coins rows each expect to start from 20 and 12 coins, and one of them empties SARA's
 * balance, so the seeded world must be back before each test.
 */
const portal = portalForTests();

/**
 * Writes the balance straight into the live world, so the next request sees it. A missing player
 * throws, as the test would otherwise run on without the balance it asked for.
 */
function setCoins(coins: number): void {
  const player = portal.standin.state.world.players.get(SEED_IDS.sara);
  if (player === undefined) throw new Error('seed lost SARA');
  player.coins = coins;
}

describe('spending coins', () => {
  it('spends one coin per consume_reward and refuses at 0 without going negative', async () => {
    setCoins(1);
    expect((await portal.sara.get('/player/consume_reward?reward=1')).status).toBe(200);
    expect(await portal.sara.coins(SEED_IDS.sara)).toBe(0);
    const refused = await portal.sara.get('/player/consume_reward?reward=1');
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ status: 'error', message: MSG.notEnoughCoins });
    // The balance is read again after the refusal: it must still be 0, not -1.
    expect(await portal.sara.coins(SEED_IDS.sara)).toBe(0);
  });

  it('pays a fixed reward whatever reward text the app sends', async () => {
    setCoins(3);
    expect((await portal.sara.get('/player/add_reward?reward=9999%20coins')).status).toBe(200);
    // The text names 9999 coins, yet the balance goes from 3 to 4: the amount is the server's own.
    expect(await portal.sara.coins(SEED_IDS.sara)).toBe(4);
  });

  it.each([
    ['more than the balance', '21', 400],
    ['zero', '0', 400],
    ['not digits', '-3', 400],
    ['a huge number', '99999999999999999999999', 400],
    ['exactly the balance', '20', 200],
  ])('send_coins of %s answers %i', async (_, coins, status) => {
    const reply = await portal.sara.post('/player/send_coins/', { coins, social_id: SEED_IDS.noura });
    expect(reply.status).toBe(status);
    // A refusal must move nothing on either side. Sending 20 leaves SARA with 0 and brings the
    // other player from 12 to 32, so no coin is lost or made on the way.
    const moved = status === 200 ? Number(coins) : 0;
    expect(await portal.sara.coins(SEED_IDS.sara)).toBe(20 - moved);
    expect(await portal.sara.coins(SEED_IDS.noura)).toBe(12 + moved);
  });

  it('refuses coins as a JSON number and transfers to a non-friend', async () => {
    // Two coins are well within the balance and the recipient is one who can be paid, so the
    // number type is what gets refused. The next call sends proper text and differs in the
    // recipient.
    expect((await portal.sara.post('/player/send_coins/', { coins: 2, social_id: SEED_IDS.noura })).status).toBe(400);
    expect((await portal.sara.post('/player/send_coins/', { coins: '2', social_id: SEED_IDS.khaled })).status).toBe(400);
    expect(await portal.sara.coins(SEED_IDS.sara)).toBe(20);
  });
});

describe('uploads', () => {
  async function saveStory(file: Uint8Array, filename: string, type?: string) {
    return portal.sara.send('/story/save_story/', { method: 'POST', body: uploadForm(file, filename, type) });
  }

  // The last column is the item type expected in the story, 0 for a photo and 1 for a video; -1
  // marks refusals, where it is never compared. The bytes count for more than the file name: an
  // MP4 named clip.jpg is stored as a video, but the same bytes sent with type "photo" are
  // refused.
  it.each([
    ['a JPEG picture', 200, JPEG_BYTES, 'a.jpg', 'photo', 0],
    ['an MP4 video', 200, MP4_BYTES, 'clip.mp4', 'video', 1],
    ['unknown bytes named .jpg', 400, new Uint8Array([1, 2, 3]), 'pic.jpg', 'photo', -1],
    ['an MP4 video named .jpg', 200, MP4_BYTES, 'clip.jpg', 'video', 1],
    ['a video sent as a photo', 400, MP4_BYTES, 'clip.mp4', 'photo', -1],
    ['unknown bytes named .txt', 400, new Uint8Array([1, 2, 3]), 'notes.txt', 'photo', -1],
    ['an empty file', 400, new Uint8Array(), 'a.jpg', 'photo', -1],
    ['a type that is neither', 400, JPEG_BYTES, 'a.jpg', 'gif', -1],
  ])('save_story with %s answers %i', async (_, status, file, filename, type, storyType) => {
    const reply = await saveStory(file, filename, type);
    expect(reply.status).toBe(status);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    const mine = await portal.sara.get('/story/get_my_stories');
    const items = (mine.json['data'] as { stories: { photo: { type: number; content: string }[] }[] }).stories[0]?.photo ?? [];
    // Addresses under /uploads/ that do not begin with "story-" count as this test's upload, which
    // keeps the other items in the list out of the comparison.
    const added = items.filter((item) => item.content.includes('/uploads/') && !item.content.includes('/uploads/story-'));
    if (status !== 200) {
      expect(added).toHaveLength(0);
      return;
    }
    expect(added.map((item) => item.type)).toEqual([storyType]);
    // Fetching the address from the story shows that it works and that the file comes back byte
    // for byte.
    const served = await fetch(added[0]?.content ?? '');
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file);
  });

  it('refuses a picture over the size limit with a message', async () => {
    // One byte past the limit. The JPEG bytes at the front make it a picture by content, so size
    // is the ground for refusal, as the message confirms.
    const big = new Uint8Array(PHOTO_MAX_BYTES + 1);
    big.set(JPEG_BYTES);
    const reply = await saveStory(big, 'big.jpg', 'photo');
    expect(reply.status).toBe(400);
    expect(reply.json['message']).toBe(MSG.uploadTooLarge);
  });

  it('refuses a story without its file part', async () => {
    const form = new FormData();
    form.append('type', 'photo');
    expect((await portal.sara.send('/story/save_story/', { method: 'POST', body: form })).status).toBe(400);
  });

  it('sets the profile photo to the served upload, and answers a refusal in JSON', async () => {
    const saved = await portal.sara.send('/profile/save_profile_photo/', { method: 'POST', body: uploadForm(JPEG_BYTES, 'me.jpg') });
    expect(saved.status).toBe(200);
    const profile = await portal.sara.get('/profile/get_profile/');
    // Names are random, so one upload's address tells nothing of another's.
    expect(profile.json['avatar']).toMatch(new RegExp(`^${portal.standin.portalUrl}/uploads/[A-Za-z0-9_-]{22,}\\.jpg$`));
    // The same bytes under the same file name go up twice and must get two different addresses.
    await portal.sara.send('/profile/save_profile_photo/', { method: 'POST', body: uploadForm(JPEG_BYTES, 'me.jpg') });
    const next = (await portal.sara.get('/profile/get_profile/')).json['avatar'];
    expect(next).not.toBe(profile.json['avatar']);
    const refused = await portal.sara.send('/profile/save_profile_photo/', { method: 'POST', body: uploadForm(MP4_BYTES, 'x.mp4') });
    expect(refused.status).toBe(400);
    expect(refused.json['message']).toBe(MSG.uploadWrongType);
  });
});

describe('the profile\'s task count', () => {
  it('counts the tasks not yet done, and follows a task being done', async () => {
    const tasks = portal.standin.state.world.tasks.get(SEED_IDS.sara) ?? [];
    const open = tasks.filter((task) => task.status !== 1);
    expect(open.length).toBeGreaterThan(0);
    expect((await portal.sara.get('/profile/get_profile/')).json['tasks']).toBe(String(open.length));
    const first = open[0];
    if (first === undefined) throw new Error('no open task');
    // `first` is the server's own task object, not a copy, so this change reaches the next profile
    // request. `open` was filtered earlier and keeps its length, hence the - 1 below.
    first.status = 1;
    expect((await portal.sara.get('/profile/get_profile/')).json['tasks']).toBe(String(open.length - 1));
  });
});
