/*
 * Tests the trimmer's controller with a fake video, a fake cutter and fixed object URLs, so that
 * loading, playing and saving can be stepped by hand. setup() initialises the logic and binds the
 * video; a test then announces the clip's length and reports a stretch through onStart and onEnd,
 * as the trim bar would. Results are read from the logic's state, the cutter's arguments and the
 * answer passed to close.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeController, initController } from '@/platform/get/controller';
import { TrimmerLogic, type PreviewVideo, type TrimFn } from './trimmer_logic';

/**
 * Imitates the parts of a media element the logic relies on: play and pause raise their events,
 * and that is how the logic learns the playing state.
 */
class FakeVideo extends EventTarget implements PreviewVideo {
  currentTime = 0;
  /**
   * A media element's duration is NaN until its metadata is known.
   */
  duration = NaN;
  paused = true;
  src = '';
  play = vi.fn(() => {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  pause = vi.fn(() => {
    // Raises no event when already paused, so pausing during save or cleanup does not look like a
    // change.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  load = vi.fn();
  removeAttribute = vi.fn((name: string) => {
    // src is a plain field here, so removing the attribute has to empty it explicitly.
    if (name === 'src') this.src = '';
  });
  loaded(seconds: number): void {
    this.duration = seconds;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
}

const urls = { createObjectURL: vi.fn(() => 'blob:clip'), revokeObjectURL: vi.fn() };

/**
 * The default cutter answers three bytes, which is where the expected file size of 3 comes from.
 */
function setup(trim: TrimFn = () => Promise.resolve(new Uint8Array([1, 2, 3]))) {
  const close = vi.fn<(answer: File | undefined) => void>();
  const trimSpy = vi.fn(trim);
  const logic = new TrimmerLogic(new File(['x'], 'holiday clip.mp4'), {
    trim: trimSpy,
    close,
    // A fixed clock makes the file name predictable; month index 11 is December.
    now: () => new Date(2026, 11, 30, 18, 5, 1),
    objectUrls: urls,
  });
  initController(logic);
  const video = new FakeVideo();
  logic.bindVideo(video);
  return { logic, video, close, trim: trimSpy };
}

describe('TrimmerLogic save', () => {
  it('send waits for the bar: pressed before it reports, nothing is cut or answered', async () => {
    const t = setup();
    t.video.loaded(50);
    await t.logic.save();
    expect(t.trim).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
    expect(t.logic.sendEnabled).toBe(false);
  });

  it('a clip the preview cannot read never gets a stretch to send', async () => {
    const t = setup();
    t.video.dispatchEvent(new Event('error'));
    // After an error the logic ignores reported stretches, so the end stays 0 and send remains
    // off.
    t.logic.onEnd(30_000);
    await t.logic.save();
    expect(t.logic.state.endValue).toBe(0);
    expect(t.trim).not.toHaveBeenCalled();
  });

  it('untouched, it cuts the reported first 30 s and answers the trimmed file', async () => {
    const t = setup();
    t.video.loaded(50);
    t.logic.onEnd(30_000);
    await t.logic.save();
    // The last argument is the length, end minus start; it equals the end here because the start
    // is 0.
    expect(t.trim).toHaveBeenCalledWith(expect.any(File), 0, 30_000);
    const answer = t.close.mock.calls[0]?.[0];
    expect(answer?.name).toBe('holiday_clip_trimmed:12-30-202618:05:01.mp4');
    expect(answer?.type).toBe('video/mp4');
    expect(answer?.size).toBe(3);
  });

  it('a second press while the cut runs does nothing; a failed cut leaves the page open to try again', async () => {
    let fail!: (e: Error) => void;
    const t = setup(() => new Promise((_, reject) => (fail = reject)));
    t.video.loaded(12);
    t.logic.onEnd(12_000);
    // save() runs synchronously up to its wait for the cutter, so saving is already true, and fail
    // already assigned, when the second press comes.
    const first = t.logic.save();
    await t.logic.save();
    expect(t.trim).toHaveBeenCalledTimes(1);
    expect(t.logic.sendEnabled).toBe(false);
    fail(new Error('bad file'));
    await first;
    expect(t.close).not.toHaveBeenCalled();
    expect(t.logic.state.saving).toBe(false);
    expect(t.logic.sendEnabled).toBe(true);
  });
});

describe('TrimmerLogic preview', () => {
  it('play at the end of the stretch starts again from its start; a second press pauses', async () => {
    const t = setup();
    t.video.loaded(50);
    t.logic.onStart(4_000);
    t.logic.onEnd(20_000);
    t.video.currentTime = 20;
    // 20 s is 20 000 ms, which has reached the end of the stretch, so the position returns to 4
    // 000 ms before playing.
    expect(await t.logic.togglePlay()).toBe(true);
    expect(t.video.currentTime).toBe(4);
    expect(t.logic.state.playing).toBe(true);
    expect(await t.logic.togglePlay()).toBe(false);
    expect(t.logic.state.playing).toBe(false);
  });

  it('playing stops at the end of the stretch', async () => {
    const t = setup();
    t.video.loaded(50);
    t.logic.onEnd(10_000);
    await t.logic.togglePlay();
    // 10.1 s is past the 10 000 ms end. The fake does not advance by itself, so the timeupdate is
    // sent by hand.
    t.video.currentTime = 10.1;
    t.video.dispatchEvent(new Event('timeupdate'));
    expect(t.video.paused).toBe(true);
    expect(t.logic.state.playing).toBe(false);
  });

  it('closing empties the video and revokes its address', () => {
    const t = setup();
    expect(t.video.src).toBe('blob:clip');
    closeController(t.logic);
    expect(t.video.src).toBe('');
    expect(t.video.load).toHaveBeenCalled();
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:clip');
    // The cleanup removed the listeners, so metadata arriving after closing no longer sets a
    // length.
    t.video.loaded(50);
    expect(t.logic.state.durationMs).toBeUndefined();
  });
});
