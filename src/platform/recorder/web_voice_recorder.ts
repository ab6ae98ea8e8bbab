// The browser's own recorder. Chromium's MediaRecorder writes WebM/Opus only, so the recording is
// decoded at the end and rendered down to one channel at 16 kHz for our WAV writer. The device
// build runs the same code in its web view (RECORD_AUDIO); there is no audio session to set up.
import type { VoiceRecorder } from './voice_recorder';
import { RecordingPermissionError } from './voice_recorder';
import { VOICE_SAMPLE_RATE, writeWav } from './wav_writer';

// Chunks every second, so a long recording is not one huge blob at the end.
const CHUNK_MS = 1000;

async function toMono16k(encoded: ArrayBuffer): Promise<Float32Array> {
  const decoder = new OfflineAudioContext(1, 1, VOICE_SAMPLE_RATE);
  const decoded = await decoder.decodeAudioData(encoded);
  const length = Math.max(1, Math.ceil(decoded.duration * VOICE_SAMPLE_RATE));
  const render = new OfflineAudioContext(1, length, VOICE_SAMPLE_RATE);
  const source = render.createBufferSource();
  source.buffer = decoded;
  source.connect(render.destination);
  source.start();
  const rendered = await render.startRendering();
  return rendered.getChannelData(0);
}

export class WebVoiceRecorder implements VoiceRecorder {
  #stream: MediaStream | undefined;
  #recorder: MediaRecorder | undefined;
  #chunks: Blob[] = [];
  #closed = false;

  get isRecording(): boolean {
    return this.#recorder?.state === 'recording';
  }

  async open(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
    } catch (error) {
      throw new RecordingPermissionError(error);
    }
    // Closed while the permission was being asked: the tracks must not stay on.
    if (this.#closed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.#stream = stream;
  }

  start(): Promise<void> {
    const stream = this.#stream;
    if (stream === undefined || this.#closed) return Promise.reject(new Error('recorder not open'));
    this.#chunks = [];
    const recorder = new MediaRecorder(stream);
    this.#recorder = recorder;
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.#chunks.push(event.data);
    };
    return new Promise((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error('recorder failed to start'));
      recorder.start(CHUNK_MS);
    });
  }

  async stop(): Promise<Uint8Array> {
    const recorder = this.#recorder;
    if (recorder === undefined || recorder.state === 'inactive') throw new Error('not recording');
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.stop();
    await stopped;
    this.#recorder = undefined;
    const blob = new Blob(this.#chunks, { type: recorder.mimeType });
    this.#chunks = [];
    return writeWav(await toMono16k(await blob.arrayBuffer()));
  }

  close(): void {
    this.#closed = true;
    const recorder = this.#recorder;
    this.#recorder = undefined;
    if (recorder !== undefined && recorder.state !== 'inactive') {
      recorder.ondataavailable = null;
      recorder.stop();
    }
    this.#chunks = [];
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new WebVoiceRecorder();
}
