/*
 * Runs StoryLogic against a mocked API and the app's own navigator, stepping through items with
 * the story controller and reading back the calls sent and the state left behind. Each test gets
 * fresh mocks, which the locator hands out under the API key, and a navigator reset before and
 * after, because locator and navigator are shared module state. Tests that follow the screen push
 * a page entry, initialise the logic and then await settle(), since the first index event and the
 * API replies arrive asynchronously. Tests of construction, or of the time before any event, skip
 * that initialisation on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { SeenResponse } from '@/data/api_models/response/seen_response';
import type { Stories } from '@/data/api_models/response/stories_response';
import { API } from '@/data/remote_datasource';
import { closeController, initController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { PHOTO_ITEM_MS, VIDEO_ITEM_MS } from '@/presentation/components/story_view/story_item';
import { fakeKit } from '@/presentation/components/story_view/story_media.fake';
import { StoryLogic } from './story_logic';

/**
 * setImmediate fires after Node has drained the pending promise callbacks, so one await lets
 * replies that are already resolved run through their then chains.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite-assignment marks hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const seenOf = (...names: string[]): SeenResponse => ({ status: 'success', data: { seen_list: names.map((name) => ({ name, avatar: '', country: 'eg', time: 'الآن' })) } });

/**
 * The three items cover type 0, type 1 and no type at all, and the middle one has no time. The
 * sids are numbers, while the logic keeps and sends them as strings such as '11'.
 */
const items = [
  { content: 'https://m.test/1.jpg', sid: 11, time: 'منذ ساعة', type: 0 },
  { content: 'https://m.test/2.mp4', sid: 12, type: 1 },
  { content: 'https://m.test/3.jpg', sid: 13, time: 'الآن' },
];
const own: Stories = { name: 'أنا', avatar: '', photo: items };
/**
 * Same items with a social_id added: its presence alone switches the logic from loading viewers to
 * reporting views.
 */
const other: Stories = { ...own, name: 'نورة', social_id: 'noura' };

let api: {
  sendViewAction: ReturnType<typeof vi.fn>;
  getSeen: ReturnType<typeof vi.fn>;
  sendReaction: ReturnType<typeof vi.fn>;
  deleteStory: ReturnType<typeof vi.fn>;
};

beforeEach(async () => {
  api = {
    sendViewAction: vi.fn(() => Promise.resolve({ status: 'success' })),
    getSeen: vi.fn(() => Promise.resolve(seenOf('سارة'))),
    sendReaction: vi.fn(() => Promise.resolve({ status: 'success' })),
    deleteStory: vi.fn(() => Promise.resolve({ status: 'success' })),
  };
  // The cast is needed because the mock has just the four methods StoryLogic calls here; a new API
  // call in the logic needs its mock added above.
  await setupLocator([provide(API, () => api as unknown as API)]);
  nav.reset();
});

afterEach(() => {
  nav.reset();
  resetLocator();
});

/**
 * Puts a story page on top of 'home' and ties the logic to it. The id is read straight after the
 * push, before anything else can become the top entry, and initController comes last because
 * onInit is what subscribes to the index.
 */
function open(story: Stories): { logic: StoryLogic; pageId: string } {
  nav.to(() => null, 'home').catch(() => undefined);
  void nav.to(() => null, 'StoryPage');
  const pageId = nav.top?.id ?? '';
  const logic = new StoryLogic(story, { entryId: pageId, kit: fakeKit() });
  initController(logic);
  return { logic, pageId };
}

describe('StoryLogic following the item on screen', () => {
  it('asks for the viewers of one\'s own first item, and marks nothing seen', async () => {
    const { logic } = open(own);
    await settle();
    expect(api.getSeen).toHaveBeenCalledWith('11');
    expect(api.sendViewAction).not.toHaveBeenCalled();
    expect(logic.state.seen.data?.seen_list?.map((v) => v.name)).toEqual(['سارة']);
    expect(logic.isOwn).toBe(true);
  });

  it('marks each item of another player\'s story seen as it is reached, again on going back', async () => {
    const { logic } = open(other);
    const controller = logic.state.storyController;
    await settle();
    // Each step is settled separately so the calls line up with the moves: 11, then 12, then 11
    // again. The logic keeps no memory of what it has reported, so going back reports once more.
    controller.next();
    await settle();
    controller.previous();
    await settle();
    expect(api.sendViewAction.mock.calls).toEqual([['11', 'noura'], ['12', 'noura'], ['11', 'noura']]);
    expect(api.getSeen).not.toHaveBeenCalled();
  });

  it('ignores the index past the last item and keeps the header on the last one', async () => {
    const { logic } = open(other);
    const controller = logic.state.storyController;
    // Three steps from index 0 give 1, 2 and 3. With three photos, index 3 is turned away before
    // any state changes, so the views sent are those for 0, 1 and 2.
    for (let i = 0; i < 3; i += 1) controller.next();
    await settle();
    expect(logic.state.currentIndex).toBe(2);
    expect(logic.state.storyId).toBe('13');
    expect(api.sendViewAction).toHaveBeenCalledTimes(3);
  });

  it.each([
    [0, 'منذ ساعة'],
    [1, ''],
  ])('shows for item %i the time %j', async (index, text) => {
    const { logic } = open(other);
    for (let i = 0; i < index; i += 1) logic.state.storyController.next();
    await settle();
    expect(logic.timeText).toBe(text);
  });

  it('drops a viewers reply that comes back after the item on screen changed', async () => {
    const first = deferred<SeenResponse>();
    const second = deferred<SeenResponse>();
    // The replies are queued in call order: the first goes to the request for item 11, the second
    // to the one for item 12.
    api.getSeen.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { logic } = open(own);
    await settle();
    logic.state.storyController.next();
    await settle();
    second.resolve(seenOf('ليلى'));
    await settle();
    // This request was made for '11' but storyId is now '12', so the reply is discarded instead of
    // replacing the viewers already stored.
    first.resolve(seenOf('سارة'));
    await settle();
    expect(logic.state.storyId).toBe('12');
    expect(logic.state.seen.data?.seen_list?.map((v) => v.name)).toEqual(['ليلى']);
  });
});

describe('StoryLogic items', () => {
  it.each([
    [1, 'video', VIDEO_ITEM_MS],
    [0, 'image', PHOTO_ITEM_MS],
    [2, 'image', PHOTO_ITEM_MS],
    [undefined, 'image', PHOTO_ITEM_MS],
  ])('type %s gives a %s item of %i ms', (type, kind, ms) => {
    // No initController is needed: the constructor builds the items. The row with an undefined
    // type shows that an item without one is treated as an image.
    const logic = new StoryLogic({ photo: [{ content: 'https://m.test/x', sid: 1, type }] }, { entryId: undefined, kit: fakeKit() });
    expect(logic.state.items.map((item) => [item.kind, item.duration])).toEqual([[kind, ms]]);
  });
});

describe('StoryLogic.deleteStory', () => {
  it('deletes the item on screen, then closes its overlay and its page by handle, whatever lies above', async () => {
    const { logic, pageId } = open(own);
    const controller = logic.state.storyController;
    await settle();
    controller.next();
    await settle();
    // Holding the reply back keeps the overlay on the stack long enough for another sheet to open
    // above it.
    const reply = deferred<unknown>();
    api.deleteStory.mockReturnValueOnce(reply.promise);
    logic.deleteStory();
    const overlay = nav.top;
    expect(overlay?.kind).toBe('overlay');
    // Something else opens over the overlay while the request runs.
    void nav.openSheet(() => null, { name: 'other sheet' });
    reply.resolve({ status: 'success' });
    await settle();
    expect(api.deleteStory).toHaveBeenCalledWith('12');
    expect(nav.isOpen(pageId)).toBe(false);
    expect(nav.isOpen(overlay?.id ?? '')).toBe(false);
    // Closing by counting back from the top would have taken the sheet as well; removal by handle
    // and by entry id leaves it in place above 'home'.
    expect(nav.entries.map((e) => e.name)).toEqual(['home', 'other sheet']);
  });

  it('closes only the overlay when the request fails', async () => {
    const { logic, pageId } = open(own);
    await settle();
    // The rejection goes to the second callback of then, which closes the overlay and never
    // reaches closePage.
    api.deleteStory.mockReturnValueOnce(Promise.reject(new Error('offline')));
    logic.deleteStory();
    await settle();
    expect(nav.top?.id).toBe(pageId);
  });

  it('sends nothing before an item is on screen', () => {
    // Without initController no index event arrives, so storyId stays empty and deleteStory
    // returns before it opens an overlay.
    const logic = new StoryLogic(own, { entryId: undefined, kit: fakeKit() });
    logic.deleteStory();
    expect(api.deleteStory).not.toHaveBeenCalled();
  });
});

describe('StoryLogic.sendReaction', () => {
  it('sends the reaction with the item on screen and its owner', async () => {
    const { logic } = open(other);
    await settle();
    logic.sendReaction('3');
    expect(api.sendReaction).toHaveBeenCalledWith('3', '11', 'noura');
  });

  it('stops following the index once closed', async () => {
    const { logic } = open(other);
    await settle();
    closeController(logic);
    // The index subscription was given to the controller to own, so closing ends it. The single
    // call counted below is the one for the first item.
    logic.state.storyController.next();
    await settle();
    expect(api.sendViewAction).toHaveBeenCalledTimes(1);
  });
});
