/*
 * Runs trimVideo on a real clip and reads both the source and the cut back with mediabunny,
 * comparing them packet by packet. Equal packet bytes show that nothing was re-encoded, and the
 * timestamps must differ only by the key packet's time. The remaining cases cover a stretch longer
 * than the clip, an empty stretch and input that is not a video.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALL_FORMATS, BufferSource, EncodedPacketSink, Input, type InputTrack } from 'mediabunny';
import { describe, expect, it } from 'vitest';
import { TrimError, trimVideo } from './trim_video';

const CLIP = readFileSync(join(import.meta.dirname, '../../../standin/fixtures/media/upload_clip_50s.mp4'));
const FRAME_S = 1 / 15;

/**
 * The range is half-open: a packet stamped exactly toS is left out, matching where trimVideo
 * stops.
 */
async function packetsOf(track: InputTrack, fromS = 0, toS = Infinity) {
  const sink = new EncodedPacketSink(track);
  const out = [];
  for await (const p of sink.packets()) if (p.timestamp >= fromS && p.timestamp < toS) out.push(p);
  return out;
}

async function tracks(bytes: Uint8Array) {
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  const video = await input.getPrimaryVideoTrack();
  const audio = await input.getPrimaryAudioTrack();
  if (video === null || audio === null) throw new Error('a track is missing');
  return { input, video, audio };
}

describe('trimVideo on a 50 s H.264/AAC clip', () => {
  it.each([
    ['from the start', 0],
    ['from 10.5 s, snapping to the key packet before it', 10_500],
  ])('copies 30 s %s, re-timed from 0', async (_name, startMs) => {
    const src = await tracks(CLIP);
    // The same lookup trimVideo makes, so t0 is the time at which the cut should really begin, not
    // startMs.
    const key = await new EncodedPacketSink(src.video).getKeyPacket(startMs / 1000);
    if (key === null) throw new Error('no key packet');
    const t0 = key.timestamp;
    expect(t0).toBeLessThanOrEqual(startMs / 1000);

    const cut = await tracks(await trimVideo(new Blob([CLIP]), startMs, 30_000));
    expect(await cut.input.computeDuration()).toBeLessThanOrEqual(30 + FRAME_S);
    expect(await cut.input.computeDuration()).toBeGreaterThan(29);
    expect(await cut.video.getFirstTimestamp()).toBe(0);
    // Audio packets need not line up with the video key packet; the first one at or after t0 may
    // land slightly above 0.
    expect(await cut.audio.getFirstTimestamp()).toBeLessThan(0.05);

    // The same codec setup and the very bytes of the source's packets, in the same order.
    expect(cut.video.codec).toBe(src.video.codec);
    expect(cut.audio.codec).toBe(src.audio.codec);
    const [cv, sv] = [await cut.video.getDecoderConfig(), await src.video.getDecoderConfig()];
    expect(cv?.codec).toBe(sv?.codec);
    expect(new Uint8Array(cv?.description as ArrayBuffer)).toEqual(new Uint8Array(sv?.description as ArrayBuffer));
    const [ca, sa] = [await cut.audio.getDecoderConfig(), await src.audio.getDecoderConfig()];
    expect(ca?.sampleRate).toBe(sa?.sampleRate);
    expect(ca?.numberOfChannels).toBe(sa?.numberOfChannels);

    const outVideo = await packetsOf(cut.video);
    const inVideo = await packetsOf(src.video, t0, t0 + 30);
    expect(outVideo[0]?.type).toBe('key');
    // At 15 frames a second, 30 s is 450 frames, so more than 445 must remain. Copying ends at the
    // first packet in decode order stamped at or past the end, which can drop a few later packets
    // that show earlier.
    expect(outVideo.length).toBeGreaterThan(30 * 15 - 5);
    expect(outVideo.length).toBeLessThanOrEqual(inVideo.length);
    outVideo.forEach((p, i) => {
      expect(p.data).toEqual(inVideo[i]?.data);
      // A missing source packet turns the expected time into NaN, which fails the comparison.
      expect(p.timestamp).toBeCloseTo((inVideo[i]?.timestamp ?? NaN) - t0, 3);
    });
    const outAudio = await packetsOf(cut.audio);
    const inAudio = await packetsOf(src.audio, t0, t0 + 30);
    expect(outAudio.map((p) => p.data)).toEqual(inAudio.map((p) => p.data));
  });

  it('a clip shorter than the stretch is copied whole', async () => {
    // The end at 60 s is never reached, so copying runs until the packets are used up.
    const short = await trimVideo(new Blob([CLIP]), 0, 60_000);
    const cut = await tracks(short);
    expect(await cut.input.computeDuration()).toBeCloseTo(50, 0);
  });

  it('refuses an empty stretch and bytes that are no video', async () => {
    await expect(trimVideo(new Blob([CLIP]), 5_000, 0)).rejects.toBeInstanceOf(TrimError);
    // Here the error may come from the parser itself, so any rejection is accepted, not just
    // TrimError.
    await expect(trimVideo(new Blob([new Uint8Array([1, 2, 3, 4])]), 0, 30_000)).rejects.toThrow();
  });
});
