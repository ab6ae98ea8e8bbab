// The callbacks every voice peer gets: local candidates go out, "connected" is reported, remote
// voices play, a failed peer is hung up, and the other states are only logged.
import type { Connection } from '@/data/connection';
import { devLog } from '@/platform/log/dev_log';
import type { IceCandidateEventLike, TrackEventLike } from './voice_media';

export interface LocalCandidate {
  readonly candidate: string;
  readonly sdpMid: string;
  readonly sdpMlineIndex: number;
}

export interface PeerHooks {
  /** In the wire's spelling: "sdpMlineIndex" with a lower-case l. */
  readonly sendCandidate: (candidate: LocalCandidate) => void;
  readonly connected: () => void;
  /** ICE gave up: without an ICE restart, which the app never asks for, the peer is dead. */
  readonly failed: () => void;
}

export function wirePeer(connection: Connection, remoteId: string, hooks: PeerHooks): void {
  const peer = connection.peer;
  const onCandidate = (event: IceCandidateEventLike): void => {
    const candidate = event.candidate;
    // The end-of-candidates marker has no line to send.
    if (candidate === null || candidate.candidate === '' || connection.isClosed) return;
    hooks.sendCandidate({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid ?? '',
      sdpMlineIndex: candidate.sdpMLineIndex ?? 0,
    });
  };
  const onTrack = (event: TrackEventLike): void => connection.playRemote(event);
  peer.onicecandidate = onCandidate;
  peer.ontrack = onTrack;
  peer.oniceconnectionstatechange = () => {
    devLog('voice: ice state', remoteId, peer.iceConnectionState);
    if (connection.isClosed) return;
    // Disconnected is left alone: the peer may still recover by itself.
    if (peer.iceConnectionState === 'connected') hooks.connected();
    if (peer.iceConnectionState === 'failed') hooks.failed();
  };
  peer.onsignalingstatechange = () => devLog('voice: signalling state', remoteId, peer.signalingState);
  peer.onicegatheringstatechange = () => devLog('voice: gathering state', remoteId, peer.iceGatheringState);
}
