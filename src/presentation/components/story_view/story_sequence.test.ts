/*
 * Plays whole story sequences in fake time and checks which item is on screen, how long it stays
 * and what is released at the end. A test starts a sequence through `setup`, hands over or fails
 * files on the fake cache, and moves the clock with `time.advance`. Gestures and controller calls
 * reach the sequence through the playback stream, which delivers after the current work, so an
 * advance or a flush has to follow them before their effect can be checked. The last two groups
 * check the bar arithmetic and the controller's streams without a sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoryImageView} from './item_views';
import { StoryVideoView } from './item_views';
import { barFills, barSpacing } from './page_bar';
import { StoryController } from './story_controller';
import { LoadState, PlaybackState } from './story_enums';
import { StoryItem } from './story_item';
import { fakeKit, type FakeKit } from './story_media.fake';
import { StorySequence } from './story_sequence';

type ItemPlan = { kind: 'image' | 'video'; url: string };

/**
 * The sequence is already started when this returns, but no file has arrived: the first item stays
 * loading until the test gives or fails its url. The items and the sequence must share one
 * controller, since the playback events pass through it.
 */
function setup(plans: ItemPlan[]) {
  const kit: FakeKit = fakeKit();
  const controller = new StoryController();
  const items = plans.map((s) => (s.kind === 'image' ? StoryItem.pageImage(s.url, controller, kit) : StoryItem.pageVideo(s.url, controller, kit)));
  const onComplete = vi.fn();
  const sequence = new StorySequence(items, controller, onComplete, kit.time);
  const indexes: number[] = [];
  // Listening before `start` makes the list open with the index held at that moment, 0, followed
  // by each later move.
  controller.indexStream.listen((i) => indexes.push(i));
  sequence.start();
  return { kit, controller, items, sequence, onComplete, indexes, time: kit.time };
}

const photo = (url: string): ItemPlan => ({ kind: 'image', url });
const video = (url: string): ItemPlan => ({ kind: 'video', url });
/** A quick tap on the touch area: the finger is down for 80 ms, as a real one is. */
async function tap(sequence: StorySequence, time: FakeKit['time']): Promise<void> {
  // The advance between down and up delivers the pause, which starts the hold timer. At 80 ms that
  // timer is still short of `HOLD_MS`, so the release means next. The closing 16 ms delivers that
  // event and runs one frame.
  sequence.pointerDown();
  await time.advance(80);
  sequence.pointerUp();
  await time.advance(16);
}

/**
 * Worked out from the items' `shown` flags, so an item counts as on screen even while it is
 * loading. Gives -1 only for an empty sequence; once all items are shown, the last one stays.
 */
const onScreen = (sequence: StorySequence): number => (sequence.itemOnScreen ? sequence.items.indexOf(sequence.itemOnScreen) : -1);

describe('StorySequence timing', () => {
  it('runs a single photo only once it has loaded, fills in 3 s, then pauses and completes once', async () => {
    const { kit, sequence, onComplete, controller, time } = setup([photo('a.jpg')]);
    // Two seconds would fill two thirds of a 3 s bar if loading time counted.
    await time.advance(2000);
    expect(sequence.progress?.value).toBe(0);
    kit.cache.give('a.jpg', 'image/jpeg');
    // 2900 of 3000 ms is about 0.97 of the bar; the 200 ms that follow carry it past the end.
    await time.advance(2900);
    expect(sequence.progress?.value).toBeGreaterThan(0.9);
    expect(onComplete).not.toHaveBeenCalled();
    await time.advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.playbackStream.value).toBe(PlaybackState.pause);
    await time.advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('moves to the second item without a tap when the first runs out', async () => {
    const { kit, sequence, indexes, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.advance(3100);
    expect(onScreen(sequence)).toBe(1);
    // With no tap, the step to 1 comes from `#onItemDone`, which adds it to the index stream
    // itself; on a tap the controller moves the index.
    expect(indexes).toEqual([0, 1]);
  });

  // The clip's length appears only in its url. A longer and a shorter clip than 10 s must both end
  // between 9900 and 10100 ms, so the item's own duration decides.
  it.each([
    ['a 25 s clip', 25],
    ['a 4 s clip', 4],
  ])('keeps %s on screen for exactly 10 s', async (_, clipSeconds) => {
    const { kit, sequence, onComplete, time } = setup([video(`clip${clipSeconds}.mp4`)]);
    kit.cache.give(`clip${clipSeconds}.mp4`, 'video/mp4');
    await time.advance(9900);
    expect(onComplete).not.toHaveBeenCalled();
    const player = kit.videos.opened[0];
    expect(player?.playing).toBe(true);
    await time.advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The pause that ends the sequence stops the clip where it is.
    expect(player?.playing).toBe(false);
    // Completing mounts nothing new, so the last item's view stays up.
    expect(sequence.view).toBeInstanceOf(StoryVideoView);
  });
});

describe('StorySequence taps', () => {
  it('fills the last bar in 10 ms on a forward tap, completes, and leaves the index at the item count', async () => {
    const { kit, sequence, onComplete, controller, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.advance(100);
    await tap(sequence, time);
    kit.cache.give('b.jpg', 'image/jpeg');
    await time.advance(100);
    expect(onScreen(sequence)).toBe(1);
    sequence.pointerDown();
    await time.advance(80);
    sequence.pointerUp();
    // The last item is driven to its end instead of being skipped. With the bar at 0.04 the
    // duration becomes 10 / 0.96, about 10.4 ms for a full bar, so the remaining 0.96 takes 10 ms
    // and two frames are enough.
    await time.advance(32);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Each of the two taps moved the index by one. `#onItemDone` returns before its own index step
    // on the last item; otherwise this would be 3.
    expect(controller.index).toBe(2);
  });

  it('starts the first item again from zero on a back tap, the index staying 0', async () => {
    const { kit, sequence, indexes, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.advance(1500);
    expect(sequence.progress?.value).toBeGreaterThan(0.4);
    // With no item before it, `#goBack` changes no flag and simply plays the current item on a new
    // animation, which is why the bar drops from about 0.5 to nearly 0.
    sequence.tapLeftStrip();
    await time.advance(16);
    expect(onScreen(sequence)).toBe(0);
    expect(sequence.progress?.value).toBeLessThan(0.05);
    expect(indexes).toEqual([0]);
  });

  it('goes back to the item before and plays it from zero', async () => {
    const { kit, sequence, indexes, time, items } = setup([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    kit.cache.give('b.jpg', 'image/jpeg');
    await time.advance(3100);
    expect(onScreen(sequence)).toBe(1);
    sequence.tapLeftStrip();
    await time.advance(16);
    expect(onScreen(sequence)).toBe(0);
    // Going back clears the flag of the item before; left set, `currentStory` would skip it and
    // stay on the second photo.
    expect(items.map((i) => i.shown)).toEqual([false, false, false]);
    expect(indexes).toEqual([0, 1, 0]);
    // Shown again, the photo is neither downloaded nor decoded again.
    expect(kit.cache.count('a.jpg')).toBe(1);
    expect(sequence.progress?.isAnimating).toBe(true);
  });

  // The two presses fall on either side of `HOLD_MS`, 500. At 400 ms the timer is still active and
  // the release sends next; at 600 ms it has run out and the release sends play.
  it.each([
    [400, 'moves to the next item', 1],
    [600, 'resumes the same item', 0],
  ])('a press of %i ms then a release %s', async (holdMs, _, expected) => {
    const { kit, sequence, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.advance(1000);
    sequence.pointerDown();
    await time.advance(holdMs);
    const held = sequence.progress?.value ?? -1;
    expect(sequence.progress?.isAnimating).toBe(false);
    sequence.pointerUp();
    await time.advance(16);
    expect(onScreen(sequence)).toBe(expected);
    if (expected === 0) {
      expect(sequence.progress?.isAnimating).toBe(true);
      expect(sequence.progress?.value).toBeGreaterThanOrEqual(held);
    }
  });

  it('resumes without skipping when the touch is cancelled', async () => {
    const { kit, sequence, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.advance(500);
    sequence.pointerDown();
    await time.advance(100);
    // A release after 100 ms would move on; a cancel sends play without looking at the hold timer.
    sequence.pointerCancel();
    await time.advance(16);
    expect(onScreen(sequence)).toBe(0);
    expect(sequence.progress?.isAnimating).toBe(true);
  });

  it('restarts the hold timer on a pause from anybody and clears it on play', async () => {
    const { kit, sequence, controller, time } = setup([photo('a.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.advance(100);
    controller.pause();
    await time.advance(16);
    expect(sequence.isHoldTimerActive).toBe(true);
    controller.play();
    await time.advance(16);
    expect(sequence.isHoldTimerActive).toBe(false);
    // Shows that the timer was really cancelled, not just dropped from the sequence while still
    // due.
    expect(time.pendingTimers).toBe(0);
  });
});

describe('photo items', () => {
  it('plays an animated picture at its own frame durations and freezes it while paused', async () => {
    const { kit, sequence, controller, time } = setup([photo('a.gif')]);
    kit.cache.give('a.gif', 'image/gif');
    // A flush lets the download and decoding settle with the clock still at 0, so the first frame
    // is seen before any of its time is used.
    await time.flush();
    const view = sequence.view as StoryImageView;
    // The fake pictures carry an `id` in place of pixels, hence the cast.
    const ids = (): number => (view.frame?.image as unknown as { id: number }).id;
    expect(ids()).toBe(0);
    await time.advance(112);
    expect(ids()).toBe(1);
    await time.advance(150);
    expect(ids()).toBe(1);
    await time.advance(60);
    expect(ids()).toBe(2);
    controller.pause();
    await time.advance(1000);
    expect(ids()).toBe(2);
    controller.play();
    await time.advance(16);
    expect(ids()).toBe(0);
  });

  // Each row takes the kit as an argument because the table is built before any test has one.
  it.each([
    ['a download that fails', (kit: FakeKit) => kit.cache.fail('a.jpg')],
    ['bytes that are no picture', (kit: FakeKit) => kit.cache.give('a.jpg', 'text/html')],
  ])('shows the failure after %s, keeps the bar still, and moves on with a forward tap', async (_, breakIt) => {
    const { kit, sequence, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    breakIt(kit);
    // Longer than a photo's 3 s, so a bar that ran despite the failure would already have moved on
    // to the second item.
    await time.advance(4000);
    expect((sequence.view as StoryImageView).state).toBe(LoadState.failure);
    expect(sequence.progress?.value).toBe(0);
    await tap(sequence, time);
    expect(onScreen(sequence)).toBe(1);
  });

  it('downloads and decodes the next photo while the current item plays, so it shows at once', async () => {
    const { kit, sequence, time } = setup([photo('a.jpg'), photo('b.jpg')]);
    // Already requested although the first photo has no file yet: mounting an item prefetches the
    // one after it.
    expect(kit.cache.count('b.jpg')).toBe(1);
    kit.cache.give('a.jpg', 'image/jpeg');
    kit.cache.give('b.jpg', 'image/jpeg');
    await time.advance(100);
    await tap(sequence, time);
    expect((sequence.view as StoryImageView).frame).toBeDefined();
    expect(kit.cache.count('b.jpg')).toBe(1);
  });

  it('ignores a fresh file that follows the cached one', async () => {
    const { kit, sequence, time } = setup([photo('a.jpg')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    await time.flush();
    const first = (sequence.view as StoryImageView).frame;
    // A different type under the same url: had it been taken, the view would show another frame
    // object than `first`.
    kit.cache.give('a.jpg', 'image/gif');
    await time.advance(500);
    expect((sequence.view as StoryImageView).frame).toBe(first);
  });
});

describe('video items', () => {
  it('marks a failed download as a failure instead of leaving the item loading', async () => {
    const { kit, sequence, time } = setup([video('v.mp4'), photo('b.jpg')]);
    kit.cache.fail('v.mp4');
    await time.advance(100);
    expect((sequence.view as StoryVideoView).state).toBe(LoadState.failure);
    // A player opens only on a file, and a failed download leaves none.
    expect(kit.videos.opened).toHaveLength(0);
    expect(sequence.progress?.value).toBe(0);
  });

  it('follows pause and play, and disposes its player when the item goes', async () => {
    const { kit, sequence, controller, time } = setup([video('v.mp4'), photo('b.jpg')]);
    kit.cache.give('v.mp4', 'video/mp4');
    await time.advance(100);
    const player = kit.videos.opened[0];
    expect(player?.playing).toBe(true);
    controller.pause();
    await time.advance(16);
    expect(player?.playing).toBe(false);
    expect(sequence.progress?.isAnimating).toBe(false);
    controller.play();
    await time.advance(16);
    expect(player?.playing).toBe(true);
    // Moving on mounts the photo's view, and `#mountView` disposes the old view, and its player
    // with it, first.
    await tap(sequence, time);
    expect(player?.disposed).toBe(true);
  });

  it('opens the kept file again, without a download, when shown a second time', async () => {
    const { kit, sequence, time } = setup([video('v.mp4'), photo('b.jpg')]);
    kit.cache.give('v.mp4', 'video/mp4');
    await time.advance(100);
    await tap(sequence, time);
    sequence.tapLeftStrip();
    await time.advance(100);
    expect(kit.cache.count('v.mp4')).toBe(1);
    // The first player went with its view, so coming back needs a second one, opened on the file
    // the item kept.
    expect(kit.videos.opened).toHaveLength(2);
    expect(kit.videos.opened[1]?.playing).toBe(true);
  });
});

describe('video warm-up', () => {
  it('opens the next clip\'s player while the current item plays and hands it to that item', async () => {
    const { kit, sequence, time } = setup([photo('a.jpg'), video('v.mp4')]);
    kit.cache.give('a.jpg', 'image/jpeg');
    kit.cache.give('v.mp4', 'video/mp4');
    await time.advance(100);
    expect(kit.videos.opened).toHaveLength(1);
    expect(kit.videos.opened[0]?.playing).toBe(false);
    await tap(sequence, time);
    // Still one: the view took over the player opened ahead. A second here would mean the first
    // was left without an owner.
    expect(kit.videos.opened).toHaveLength(1);
    expect(kit.videos.opened[0]?.playing).toBe(true);
  });

  it('disposes a player opened ahead when the page goes before its turn', async () => {
    const { kit, sequence, items, time } = setup([photo('a.jpg'), video('v.mp4')]);
    kit.cache.give('v.mp4', 'video/mp4');
    await time.advance(50);
    sequence.dispose();
    // The sequence disposes only the mounted view. A player opened ahead belongs to its item until
    // handed over, so the items have to be disposed too.
    for (const item of items) item.dispose();
    expect(kit.videos.opened.map((p) => p.disposed)).toEqual([true]);
  });
});

describe('dispose', () => {
  it('leaves no timer, frame or listener behind', async () => {
    const { kit, sequence, controller, time } = setup([photo('a.gif'), video('v.mp4')]);
    kit.cache.give('a.gif', 'image/gif');
    await time.advance(200);
    sequence.pointerDown();
    // The hold timer starts when the pause is delivered, not in `pointerDown`; without this flush
    // there would be no timer for `dispose` to cancel.
    await time.flush();
    sequence.dispose();
    expect(time.pendingTimers).toBe(0);
    expect(controller.playbackStream.listenerCount).toBe(0);
    await time.advance(100);
    expect(time.clock.requestFrame(() => {})).toBeGreaterThan(0);
  });
});

describe('bars', () => {
  // The counts sit on both sides of each change: 10 to 11 and 15 to 16.
  it.each([
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
  ])('%i items give a spacing of %i', (count, spacing) => {
    expect(barSpacing(count)).toBe(spacing);
  });

  it('fills the playing bar with the animation, done bars full and waiting ones empty', () => {
    expect(barFills([true, false, false], 0.4)).toEqual([1, 0.4, 0]);
    // With no bar left playing, the animation's 0.4 is not used.
    expect(barFills([true, true], 0.4)).toEqual([1, 1]);
  });
});

describe('StoryController', () => {
  it('delivers after the current work, the value latest at subscribing first to a new listener', async () => {
    const controller = new StoryController();
    const heard: string[] = [];
    // Sent before anybody listens, so it reaches the listener only as the latest value at
    // subscribing.
    controller.pause();
    controller.playbackStream.listen((e) => heard.push(e));
    controller.play();
    expect(heard).toEqual([]);
    expect(controller.playbackStream.value).toBe(PlaybackState.play);
    await Promise.resolve();
    expect(heard).toEqual([PlaybackState.pause, PlaybackState.play]);
  });

  it('moves the index before sending next and previous, never below 0', async () => {
    const controller = new StoryController();
    const seen: string[] = [];
    controller.indexStream.listen((i) => seen.push(`i${i}`));
    controller.playbackStream.listen((e) => seen.push(e));
    controller.previous();
    controller.next();
    controller.next();
    controller.previous();
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.index).toBe(1);
    // The first `previous` has no index before it, since 0 cannot go lower and is not sent again.
    // Elsewhere the index comes first, so whoever hears `next` can already read the new one.
    expect(seen).toEqual(['i0', 'previous', 'i1', 'next', 'i2', 'next', 'i1', 'previous']);
  });
});
