/*
 * Checks the WAV bytes field by field and the base64 text against known strings and Node's
 * decoder. One seven-sample recording is built while the describe block is collected, then shared
 * by the header rows and the sample test, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, WAV_HEADER_BYTES, writeWav } from './wav_writer';

function header(bytes: Uint8Array) {
  // Passing the offset and length keeps positions right even when bytes is a window into a larger
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number, n: number): string => String.fromCharCode(...bytes.subarray(at, at + n));
  return { view, text };
}

describe('writeWav', () => {
  // Seven samples of 2 bytes make 14 data bytes, so the file is 58 bytes and its RIFF size 50; 2
  // and -2 are there to be clipped.
  const samples = new Float32Array([0, 0.5, -0.5, 1, -1, 2, -2]);
  const bytes = writeWav(samples);
  const { view, text } = header(bytes);

  it.each([
    ['RIFF tag', () => text(0, 4), 'RIFF'],
    ['RIFF size (file - 8)', () => view.getUint32(4, true), bytes.length - 8],
    ['WAVE tag', () => text(8, 4), 'WAVE'],
    ['fmt tag', () => text(12, 4), 'fmt '],
    ['fmt size', () => view.getUint32(16, true), 16],
    ['format PCM', () => view.getUint16(20, true), 1],
    ['channels', () => view.getUint16(22, true), 1],
    ['sample rate', () => view.getUint32(24, true), 16000],
    ['byte rate', () => view.getUint32(28, true), 32000],
    ['block align', () => view.getUint16(32, true), 2],
    ['bits per sample', () => view.getUint16(34, true), 16],
    ['data tag', () => text(36, 4), 'data'],
    ['data size (2 per sample)', () => view.getUint32(40, true), 14],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes the samples after 44 bytes, clipped to 16 bits', () => {
    expect(bytes.length).toBe(WAV_HEADER_BYTES + 14);
    const out = Array.from({ length: samples.length }, (_, i) => view.getInt16(WAV_HEADER_BYTES + i * 2, true));
    // Positive samples scale by 32767 and negative ones by 32768: 0.5 gives 16383.5, rounded to
    // 16384, and -0.5 gives exactly -16384.
    expect(out).toEqual([0, 16384, -16384, 32767, -32768, 32767, -32768]);
  });

  it('an empty recording is a header alone', () => {
    const empty = writeWav(new Float32Array(0));
    expect(empty.length).toBe(44);
    expect(header(empty).view.getUint32(40, true)).toBe(0);
  });
});

describe('base64Of', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('%j → %s (padded)', (input, expected) => {
    expect(base64Of(new Uint8Array(input))).toBe(expected);
  });

  it('round-trips a recording larger than one slice', () => {
    // 40,000 samples make 80,044 bytes, which base64Of reads in three slices of at most 32,768.
    const bytes = writeWav(new Float32Array(40_000).map((_, i) => Math.sin(i / 10)));
    expect(Buffer.from(base64Of(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
