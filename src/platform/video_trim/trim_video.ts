// Cuts a stretch out of a video by copying its packets: no decode, no re-encode, so it is fast
// on a phone and keeps the picture as shot. A copy can only begin on a key packet, so the cut
// starts at the key packet at or before the chosen start (up to one GOP early) and keeps the
// chosen length from there.
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  EncodedAudioPacketSource,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  Mp4OutputFormat,
  Output,
  type EncodedPacket,
} from 'mediabunny';

export class TrimError extends Error {}

/** Writes `lengthMs` of `source` from the key packet at or before `startMs` into a new MP4. */
export async function trimVideo(source: Blob, startMs: number, lengthMs: number): Promise<Uint8Array> {
  if (!(lengthMs > 0)) throw new TrimError('an empty stretch');
  const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack();
    if (video?.codec == null) throw new TrimError('no video track to copy');
    const videoSink = new EncodedPacketSink(video);
    const key = (await videoSink.getKeyPacket(startMs / 1000)) ?? (await videoSink.getFirstPacket());
    if (key === null) throw new TrimError('the video holds no packets');
    const t0 = key.timestamp;
    const stop = t0 + lengthMs / 1000;

    const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
    const videoOut = new EncodedVideoPacketSource(video.codec);
    output.addVideoTrack(videoOut, { rotation: video.rotation });
    const audio = await input.getPrimaryAudioTrack();
    const audioOut = audio?.codec == null ? undefined : new EncodedAudioPacketSource(audio.codec);
    if (audioOut !== undefined) output.addAudioTrack(audioOut);
    await output.start();

    const videoConfig = await video.getDecoderConfig();
    if (videoConfig === null) throw new TrimError('the video has no decoder setup');
    let first = true;
    for await (const packet of videoSink.packets(key)) {
      // Decode order: the first packet shown at or past the end closes the cut, so every packet
      // kept has all it refers to. Frames that would show before the key one have no picture to
      // refer to once cut, so they go.
      if (packet.timestamp >= stop) break;
      if (packet.timestamp < t0) continue;
      await videoOut.add(restamp(packet, t0), first ? { decoderConfig: videoConfig } : undefined);
      first = false;
    }

    if (audio !== null && audioOut !== undefined) {
      const audioConfig = await audio.getDecoderConfig();
      if (audioConfig === null) throw new TrimError('the audio has no decoder setup');
      const audioSink = new EncodedPacketSink(audio);
      const from = (await audioSink.getPacket(t0)) ?? (await audioSink.getFirstPacket());
      let firstAudio = true;
      if (from !== null) {
        for await (const packet of audioSink.packets(from)) {
          if (packet.timestamp >= stop) break;
          if (packet.timestamp < t0) continue;
          await audioOut.add(restamp(packet, t0), firstAudio ? { decoderConfig: audioConfig } : undefined);
          firstAudio = false;
        }
      }
    }

    await output.finalize();
    const buffer = output.target.buffer;
    if (buffer === null) throw new TrimError('the cut wrote nothing');
    return new Uint8Array(buffer);
  } finally {
    input.dispose();
  }
}

function restamp(packet: EncodedPacket, t0: number): EncodedPacket {
  return packet.clone({ timestamp: Math.max(0, packet.timestamp - t0) });
}
