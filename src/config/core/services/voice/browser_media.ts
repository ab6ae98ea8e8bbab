// The voice handler's media on the browser: the microphone, peer connections and one hidden,
// autoplaying <audio> per remote voice (remote tracks do not play by themselves in a browser).
import { audioRoute, type AudioRoute } from '@/platform/audio_route/audio_route';
import { devLog } from '@/platform/log/dev_log';
import type { LocalStream, PeerLike, TrackEventLike, VoiceMedia } from './voice_media';

export class BrowserMedia implements VoiceMedia {
  constructor(
    private readonly route: AudioRoute = audioRoute,
    // Read when a voice first plays, so the handler can be made where there is no page.
    private readonly docOf: () => Document = () => document,
  ) {}

  openMicrophone(): Promise<LocalStream> {
    return navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  }

  createPeer(configuration: { iceServers: readonly RTCIceServer[] }): PeerLike {
    return new RTCPeerConnection({ iceServers: [...configuration.iceServers] });
  }

  playRemote(event: TrackEventLike): () => void {
    const track = event.track as MediaStreamTrack;
    const stream = (event.streams[0] as MediaStream | undefined) ?? new MediaStream([track]);
    const doc = this.docOf();
    const element = doc.createElement('audio');
    element.autoplay = true;
    element.dataset['voice'] = 'remote';
    element.srcObject = stream;
    element.hidden = true;
    doc.body.append(element);
    const detach = this.route.attachSink(element);
    element.play().catch((error: unknown) => {
      devLog('voice: remote audio did not start', error);
    });
    return () => {
      detach();
      element.pause();
      element.srcObject = null;
      element.remove();
    };
  }
}
