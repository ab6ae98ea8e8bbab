// What the recorder sheet needs of the microphone: open (asks the permission), start, stop with
// the WAV bytes, and close, which lets go of everything whatever state it is in.

export interface VoiceRecorder {
  /** Asks for the microphone; rejects with RecordingPermissionError when it is refused. */
  open(): Promise<void>;
  start(): Promise<void>;
  /** Stops and hands back the recording as a mono 16 kHz 16-bit WAV. */
  stop(): Promise<Uint8Array>;
  readonly isRecording: boolean;
  /** Stops a running recording (its bytes are dropped) and the microphone's tracks. */
  close(): void;
}

export class RecordingPermissionError extends Error {
  constructor(cause?: unknown) {
    super('microphone permission not granted', { cause });
    this.name = 'RecordingPermissionError';
  }
}
