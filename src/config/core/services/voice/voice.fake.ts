// Stand-ins for the socket and the media stack, for the voice handler's tests.
import { SocketIO, type ClientSocket } from '@/config/core/services/socket';
import type { HeadsetDetector, HeadsetEvent, HeadsetStates } from '@/platform/audio_route/headset_detector';
import type {
  DescriptionLike,
  IceCandidateEventLike,
  LocalStream,
  LocalTrack,
  PeerLike,
  TrackEventLike,
  VoiceMedia,
} from './voice_media';

/**
 * Has one audio section, so its parsed form holds the media list that sessionToSdp insists on. The
 * empty last entry gives the text its closing line break.
 */
export const OFFER_SDP = [
  'v=0',
  'o=- 4611731400430051336 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=group:BUNDLE 0',
  'a=msid-semantic: WMS stream',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111',
  'c=IN IP4 0.0.0.0',
  'a=ice-ufrag:abcd',
  'a=ice-pwd:abcdefghijklmnopqrstuvwx',
  'a=mid:0',
  'a=sendrecv',
  'a=rtpmap:111 opus/48000/2',
  '',
].join('\r\n');

/**
 * Differs from the offer only in its session id, which is enough to tell the two apart.
 */
export const ANSWER_SDP = OFFER_SDP.replace('4611731400430051336', '987654321');

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, so chains of up to about twenty links
  // finish. Timers do not advance here.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * A promise that the test settles from outside, to hold an operation open for as long as it needs.
 */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs during construction, so both functions are set once the object exists. Keep
   * this field below them: where class fields are defined on construction, a later declaration
   * would reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

type Listener = (...args: unknown[]) => void;

/**
 * The app's SocketIO service over a fake client socket: handlers see payloads only after the
 * service has checked their form, and what is "sent" is the wire argument.
 */
export class FakeSocket {
  readonly listeners = new Map<string, Listener[]>();
  readonly emitted: { event: string; payload: unknown }[] = [];
  /**
   * One entry for each emit that ended in a callback, in order; resolving an entry answers that
   * emit.
   */
  readonly acks: Deferred<unknown>[] = [];
  readonly errors: unknown[] = [];
  readonly service: SocketIO;

  constructor() {
    const client = {
      connected: true,
      on: (event: string, listener: Listener) => {
        // Stores a new array instead of pushing, so a listener added during a delivery is not
        // called by that same delivery.
        this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
        return client;
      },
      off: (event?: string, listener?: Listener) => {
        // Without an event everything goes; with an event alone, all its listeners; with both,
        // just that listener.
        if (event === undefined) this.listeners.clear();
        else if (listener === undefined) this.listeners.delete(event);
        else this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
        return client;
      },
      emit: (event: string, ...args: unknown[]) => {
        const ack = args.at(-1);
        // A function as last argument is taken as the acknowledgement. It runs after the test
        // resolves the entry, in a later microtask and not inside emit.
        if (typeof ack === 'function') {
          const answer = new Deferred<unknown>();
          this.acks.push(answer);
          void answer.promise.then((value) => (ack as Listener)(value));
        }
        this.emitted.push({ event, payload: args[0] });
        return client;
      },
      // Changes nothing: connected stays true and the listeners stay registered.
      close: () => client,
      // No engine: what is emitted counts as written at once.
      io: { engine: undefined, reconnection: () => undefined },
    };
    this.service = new SocketIO({
      // Every connect gets this same client, so listeners and emitted packets add up across
      // reconnects of the service.
      io: () => client as unknown as ClientSocket,
      recordError: (error) => this.errors.push(error),
    });
    // Connected from the start, so a test can register handlers without opening the socket itself.
    this.service.connect();
  }

  deliver(event: string, payload: unknown): void {
    // Calls the listeners synchronously in the order they were added; an event without listeners
    // is ignored.
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  sent(event: string): unknown[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.payload);
  }
}

export class FakeTrack implements LocalTrack {
  readonly kind = 'audio';
  readyState = 'live';
  enabled = true;
  stop(): void {
    // Microphone counts an ended track as dead, so after a stop its next acquire opens a new
    // capture.
    this.readyState = 'ended';
  }
}

export class FakeStream implements LocalStream {
  readonly tracks = [new FakeTrack()];
  getTracks(): readonly FakeTrack[] {
    return this.tracks;
  }
  getAudioTracks(): readonly FakeTrack[] {
    return this.tracks;
  }
}

export class FakePeer implements PeerLike {
  iceConnectionState = 'new';
  /**
   * No method here moves this state, whichever descriptions are set.
   */
  signalingState = 'stable';
  iceGatheringState = 'new';
  remoteDescription: DescriptionLike | null = null;
  localDescription: DescriptionLike | null = null;
  /**
   * Typed as never so that a handler for any event shape can be assigned; gather, endOfCandidates
   * and receiveTrack cast it back before calling.
   */
  onicecandidate: ((event: never) => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  onsignalingstatechange: (() => void) | null = null;
  onicegatheringstatechange: (() => void) | null = null;
  ontrack: ((event: never) => void) | null = null;
  readonly tracks: LocalTrack[] = [];
  readonly candidates: { candidate: string; sdpMid?: string | undefined; sdpMLineIndex?: number | undefined }[] = [];
  /** What happened, in order: the handler's ordering rules are checked on it. */
  readonly log: string[] = [];
  closed = false;

  constructor(readonly configuration: unknown) {}

  addTrack(track: LocalTrack): unknown {
    this.tracks.push(track);
    return {};
  }
  createOffer(): Promise<DescriptionLike> {
    this.log.push('createOffer');
    return Promise.resolve({ type: 'offer', sdp: OFFER_SDP });
  }
  createAnswer(): Promise<DescriptionLike> {
    this.log.push('createAnswer');
    return Promise.resolve({ type: 'answer', sdp: ANSWER_SDP });
  }
  async setLocalDescription(description: DescriptionLike): Promise<void> {
    // Takes effect one microtask late, so code that does not await it still finds localDescription
    // null and logs its next step ahead of this one.
    await Promise.resolve();
    this.localDescription = description;
    this.log.push(`local:${description.type}`);
  }
  setRemoteDescription(description: { type: 'offer' | 'answer'; sdp: string }): Promise<void> {
    this.remoteDescription = description;
    this.log.push(`remote:${description.type}`);
    return Promise.resolve();
  }
  addIceCandidate(candidate: { candidate: string; sdpMid?: string | undefined; sdpMLineIndex?: number | undefined }): Promise<void> {
    // As with a real peer connection, a candidate is refused until the remote description is set.
    // This makes a handler that does not hold early candidates back fail.
    if (this.remoteDescription === null) return Promise.reject(new Error('no remote description'));
    this.candidates.push(candidate);
    return Promise.resolve();
  }
  getStats(): Promise<unknown> {
    return Promise.resolve(new Map());
  }
  close(): void {
    this.closed = true;
    // Sets the state without running the state callback; only reachIce runs it.
    this.iceConnectionState = 'closed';
  }

  /**
   * Passing null for the last two arguments exercises the fallbacks in wirePeer, which sends ''
   * and 0 in their place. Without a handler nothing happens.
   */
  gather(line: string, sdpMid: string | null = '0', sdpMLineIndex: number | null = 0): void {
    const event: IceCandidateEventLike = { candidate: { candidate: line, sdpMid, sdpMLineIndex } };
    (this.onicecandidate as ((e: IceCandidateEventLike) => void) | null)?.(event);
  }
  endOfCandidates(): void {
    // A null candidate marks the end of gathering, which wirePeer must not send on.
    (this.onicecandidate as ((e: IceCandidateEventLike) => void) | null)?.({ candidate: null });
  }
  reachIce(state: string): void {
    // Set before the callback, because the callback receives no event and reads the state from the
    // peer.
    this.iceConnectionState = state;
    this.oniceconnectionstatechange?.();
  }
  receiveTrack(): void {
    (this.ontrack as ((e: TrackEventLike) => void) | null)?.({ track: {}, streams: [{}] });
  }
}

export class FakeMedia implements VoiceMedia {
  readonly peers: FakePeer[] = [];
  readonly streams: FakeStream[] = [];
  /** Remote voices now playing. */
  playing = 0;
  micError: Error | undefined;
  micGate: Deferred<void> | undefined;

  async openMicrophone(): Promise<LocalStream> {
    // The gate comes before the error check, so a test can close the session, or set micError,
    // while the microphone is still opening.
    if (this.micGate !== undefined) await this.micGate.promise;
    // Stays set until the test clears it, so every later opening fails too.
    if (this.micError !== undefined) throw this.micError;
    const stream = new FakeStream();
    this.streams.push(stream);
    return stream;
  }
  createPeer(configuration: unknown): PeerLike {
    const peer = new FakePeer(configuration);
    this.peers.push(peer);
    return peer;
  }
  playRemote(): () => void {
    this.playing += 1;
    return () => {
      // Has no guard against a second call: stopping one voice twice takes the count from 1 to 0
      // to -1, which a test expecting 0 notices.
      this.playing -= 1;
    };
  }
  liveTracks(): number {
    // Counts over every stream ever opened, so 0 means that no capture was left running, including
    // one that arrived after its session closed.
    return this.streams.flatMap((s) => s.tracks).filter((t) => t.readyState === 'live').length;
  }
}

export class FakeHeadset implements HeadsetDetector {
  listener: ((event: HeadsetEvent) => void) | undefined;
  constructor(private readonly states: HeadsetStates = new Map()) {}
  getState(): Promise<HeadsetStates> {
    return Promise.resolve(this.states);
  }
  setListener(listener: ((event: HeadsetEvent) => void) | undefined): void {
    // Holds one listener: a new one replaces the last, and undefined removes it. A test sends a
    // headset event by calling the field directly.
    this.listener = listener;
  }
}
