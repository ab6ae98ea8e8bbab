// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { setErrorReporter } from '@/platform/get/report_error';
import { RecordingPermissionError, type VoiceRecorder } from '@/platform/recorder/voice_recorder';
import { recordAudioSheet } from '../base_sheet/record_audio_sheet';
import { RECORD_BUTTON_LABEL, RECORD_PROMPT, SEND_RECORDING_LABEL } from './record_audio_sheet';

/**
 * Four bytes make one group of three and one byte over, so their base64 is UklGRg== with two
 * padding signs, the value the send test expects.
 */
const WAV = new Uint8Array([0x52, 0x49, 0x46, 0x46]);

/**
 * Plays the microphone for the sheet's logic: the counters record its calls, openError makes
 * open() reject, and stopGate keeps stop() pending for as long as a test needs.
 */
class FakeRecorder implements VoiceRecorder {
  opened = 0;
  started = 0;
  closed = 0;
  recording = false;
  openError: Error | undefined;
  stopGate: Promise<void> = Promise.resolve();

  get isRecording(): boolean {
    return this.recording;
  }
  open(): Promise<void> {
    this.opened += 1;
    return this.openError === undefined ? Promise.resolve() : Promise.reject(this.openError);
  }
  start(): Promise<void> {
    this.started += 1;
    this.recording = true;
    return Promise.resolve();
  }
  /**
   * isRecording stays true until the gate opens, so a held stop() looks like a recording still
   * being written.
   */
  async stop(): Promise<Uint8Array> {
    await this.stopGate;
    this.recording = false;
    return WAV;
  }
  close(): void {
    this.closed += 1;
    this.recording = false;
  }
}

const sheetOpen = (): boolean => nav.entries.some((e) => e.kind === 'sheet');
/**
 * The marked paragraph is drawn only with the sheet's body, so this reads as an empty string while
 * the spinner shows.
 */
const text = (): string => document.querySelector('[data-record-text]')?.textContent ?? '';

let recorder: FakeRecorder;
let sent: [string, string][];
let reported: unknown[];
let restoreReporter: () => void;

beforeEach(() => {
  // Only intervals are faked: the seconds counter is moved by hand, while promises and setTimeout
  // keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  nav.reset();
  nav.configure({ routes: { '/home': () => <main>chat</main> } });
  nav.toNamed('/home');
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  recorder = new FakeRecorder();
  sent = [];
  reported = [];
  restoreReporter = setErrorReporter((e) => reported.push(e));
  // The recorder must exist before this call, since the sheet keeps the one it is given here.
  act(() => recordAudioSheet((type, value) => sent.push([type, value]), recorder));
});

// The unmount in cleanup comes before the real timers return, so an interval it clears is still
// cleared on the fake clock that issued it.
afterEach(() => {
  restoreReporter();
  cleanup();
  vi.useRealTimers();
});

// jsdom draws its animation frames on an interval, so faked intervals must be moved for onReady.
async function frame(): Promise<void> {
  await act(async () => {
    // 20 ms covers one 60 Hz frame of about 16.7 ms and stays far below the counter's 1000 ms
    // tick.
    vi.advanceTimersByTime(20);
    await Promise.resolve();
  });
}

async function ready(): Promise<HTMLElement> {
  await frame();
  return screen.findByRole('button', { name: RECORD_BUTTON_LABEL });
}

/**
 * The send label appears only with the update that follows setInterval, so on return the counter
 * is running and has not ticked yet.
 */
async function startRecording(): Promise<void> {
  fireEvent.click(await ready());
  await screen.findByRole('button', { name: SEND_RECORDING_LABEL });
}

describe('RecordAudioSheet', () => {
  it('shows only a spinner until the microphone is open, then the idle prompt', async () => {
    expect(document.querySelector('[data-sheet="record_audio"] [data-status="loading"]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await ready();
    expect(text()).toBe(RECORD_PROMPT);
    expect(recorder.opened).toBe(1);
  });

  it('counts whole seconds while recording and sends the WAV as base64 on the second press', async () => {
    await startRecording();
    expect(text()).toBe('0:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(text()).toBe('00:01');
    // With the first second this makes 65 ticks: one whole minute and 5 seconds over, shown as
    // 01:05.
    act(() => {
      vi.advanceTimersByTime(64_000);
    });
    expect(text()).toBe('01:05');
    fireEvent.click(screen.getByRole('button', { name: SEND_RECORDING_LABEL }));
    await waitFor(() => expect(sent).toEqual([['voice', 'UklGRg==']]));
    expect(sheetOpen()).toBe(false);
    // A closed sheet must leave no interval behind, or it would go on updating a controller nobody
    // shows.
    expect(vi.getTimerCount()).toBe(0);
    expect(recorder.closed).toBe(1);
  });

  it('a recording stopped within its first second is sent all the same', async () => {
    await startRecording();
    // 400 ms is short of the first tick, so the start text is still up; stopping does not depend
    // on a tick having happened.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(text()).toBe('0:00');
    fireEvent.click(screen.getByRole('button', { name: SEND_RECORDING_LABEL }));
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('closed while recording: the timer and microphone stop and nothing is sent', async () => {
    await startRecording();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => {
      nav.back();
    });
    await waitFor(() => expect(recorder.closed).toBe(1));
    expect(recorder.isRecording).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(sent).toEqual([]);
  });

  it('closed while the recording is being written: nothing is sent', async () => {
    let finish = (): void => undefined;
    // The executor runs at once, so finish is the real resolver before the recording even starts.
    recorder.stopGate = new Promise((resolve) => {
      finish = resolve;
    });
    await startRecording();
    fireEvent.click(screen.getByRole('button', { name: SEND_RECORDING_LABEL }));
    // stopRecorder is now waiting on the gate. Closing here makes isClosed true before it resumes,
    // so it returns ahead of the send callback.
    act(() => {
      nav.back();
    });
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(sent).toEqual([]);
    expect(recorder.closed).toBe(1);
  });

  it('a second press before the recorder has started does not start another', async () => {
    const button = await ready();
    fireEvent.click(button);
    // The first press sets the busy flag before its first await and redraws the button without an
    // action, so this press finds nothing to call.
    fireEvent.click(button);
    await screen.findByRole('button', { name: SEND_RECORDING_LABEL });
    expect(recorder.started).toBe(1);
  });
});

describe('RecordAudioSheet without the microphone', () => {
  it('keeps its spinner and reports the refusal', async () => {
    // The sheet from beforeEach has a working recorder; it goes first so that the queries below
    // see only the refused one.
    act(() => {
      nav.back();
    });
    recorder = new FakeRecorder();
    recorder.openError = new RecordingPermissionError();
    act(() => recordAudioSheet((type, value) => sent.push([type, value]), recorder));
    await frame();
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]).toBeInstanceOf(RecordingPermissionError);
    expect(screen.queryByRole('button')).toBeNull();
    // The status turns to success only when open() fulfils, so a refusal leaves the loading view
    // in place.
    expect(document.querySelector('[data-sheet="record_audio"] [data-status="loading"]')).not.toBeNull();
  });
});
