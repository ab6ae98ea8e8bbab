// The recorder sheet's controller: opens the microphone, records, and on the second press hands
// the WAV as base64 to the input bar's callback and closes the sheet. Closed any other way, the
// recording, the timer and the microphone stop and nothing is sent.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { reportError } from '@/platform/get/report_error';
import { base64Of } from '@/platform/recorder/wav_writer';
import { createVoiceRecorder } from '@/platform/recorder/web_voice_recorder';
import type { VoiceRecorder } from '@/platform/recorder/voice_recorder';
import { recordTimerText } from './record_timer_text';
import { newYesNoSheetState, type YesNoSheetState } from './yes_no_sheet_state';

export type VoiceSend = (type: string, value: string) => void;

const TICK_MS = 1000;

export class YesNoSheetLogic extends BaseGetxController {
  readonly state: YesNoSheetState = newYesNoSheetState();
  readonly recorder: VoiceRecorder;
  readonly #onSend: VoiceSend;
  readonly #closeSheet: () => void;
  #timer: ReturnType<typeof setInterval> | undefined;
  // Between the press and the recorder's start, and while the file is made: a second press waits.
  #busy = false;
  #recording = false;

  constructor(onSend: VoiceSend, closeSheet: () => void, recorder: VoiceRecorder = createVoiceRecorder()) {
    super();
    this.#onSend = onSend;
    this.#closeSheet = closeSheet;
    this.recorder = recorder;
  }

  get isRecording(): boolean {
    return this.#recording;
  }

  override onInit(): void {
    this.own(() => {
      this.#stopTimer();
      this.recorder.close();
    });
  }

  override onReady(): void {
    this.openTheRecorder().then(
      () => this.setStatus('success'),
      // The sheet keeps its spinner; the player swipes it away.
      (error: unknown) => reportError(error),
    );
  }

  async openTheRecorder(): Promise<void> {
    await this.recorder.open();
    this.state.ready = true;
  }

  /** The button's action now, or undefined while it is disabled. */
  getRecorderFn(): (() => void) | undefined {
    if (!this.state.ready || this.#busy) return undefined;
    return this.#recording ? () => void this.stopRecorder() : () => void this.record();
  }

  async record(): Promise<void> {
    this.#busy = true;
    this.update();
    try {
      await this.recorder.start();
    } catch (error) {
      reportError(error);
      return;
    } finally {
      this.#busy = false;
    }
    if (this.isClosed) return;
    this.#recording = true;
    this.state.timerText = '0:00';
    let ticks = 0;
    this.#timer = setInterval(() => {
      ticks += 1;
      this.state.timerText = recordTimerText(ticks);
      this.update();
    }, TICK_MS);
    this.update();
  }

  async stopRecorder(): Promise<void> {
    this.#busy = true;
    this.update();
    let wav: Uint8Array;
    try {
      wav = await this.recorder.stop();
    } catch (error) {
      reportError(error);
      this.#busy = false;
      this.update();
      return;
    } finally {
      this.#stopTimer();
      this.#recording = false;
    }
    // Swiped away while the recording was being written: nothing goes out.
    if (this.isClosed) return;
    this.#onSend('voice', base64Of(wav));
    this.#closeSheet();
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
