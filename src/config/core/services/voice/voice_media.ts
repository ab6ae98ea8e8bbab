// The slice of the browser's media stack the voice handler uses. The real RTCPeerConnection and
// MediaStream fit these shapes; tests hand in small fakes.

export interface LocalTrack {
  readonly kind: string;
  readonly readyState: string;
  enabled: boolean;
  stop(): void;
}

export interface LocalStream {
  getTracks(): readonly LocalTrack[];
  getAudioTracks(): readonly LocalTrack[];
}

export interface IceCandidateEventLike {
  readonly candidate: { readonly candidate: string; readonly sdpMid: string | null; readonly sdpMLineIndex: number | null } | null;
}

export interface TrackEventLike {
  readonly track: unknown;
  readonly streams: readonly unknown[];
}

export interface DescriptionLike {
  readonly type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  readonly sdp?: string | undefined;
}

export interface PeerLike {
  readonly iceConnectionState: string;
  readonly signalingState: string;
  readonly iceGatheringState: string;
  readonly remoteDescription: DescriptionLike | null;
  // The browser's handlers take its own event types; ours read only the fields named above.
  onicecandidate: ((event: never) => void) | null;
  oniceconnectionstatechange: ((event: never) => void) | null;
  onsignalingstatechange: ((event: never) => void) | null;
  onicegatheringstatechange: ((event: never) => void) | null;
  ontrack: ((event: never) => void) | null;
  addTrack(track: LocalTrack, stream: LocalStream): unknown;
  createOffer(options?: { offerToReceiveAudio?: boolean; offerToReceiveVideo?: boolean }): Promise<DescriptionLike>;
  createAnswer(): Promise<DescriptionLike>;
  setLocalDescription(description: DescriptionLike): Promise<void>;
  setRemoteDescription(description: { type: 'offer' | 'answer'; sdp: string }): Promise<void>;
  addIceCandidate(candidate: { candidate: string; sdpMid?: string | undefined; sdpMLineIndex?: number | undefined }): Promise<void>;
  getStats(): Promise<unknown>;
  close(): void;
}

export interface VoiceMedia {
  /** Opens the microphone; never asks for video. */
  openMicrophone(): Promise<LocalStream>;
  createPeer(configuration: { iceServers: readonly { urls: string; username?: string; credential?: string }[] }): PeerLike;
  /** Plays one remote voice; the returned function stops it and removes its element. */
  playRemote(event: TrackEventLike): () => void;
}
