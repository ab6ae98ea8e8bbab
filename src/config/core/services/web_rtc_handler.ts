// Live voice: an audio-only mesh with one peer connection per remote participant, signalled
// over the socket of the screen that hosts voice.
import { TURN_CREDENTIAL, TURN_HOST, TURN_USER } from '@/config/core/constants';
import type { Bus } from '@/config/core/services/event_bus';
import { SocketEvent } from '@/data/api_models/socket/socket_events';
import type { SocketId } from '@/data/api_models/socket/socket_id';
import { Connection } from '@/data/connection';
import { audioRoute as defaultAudioRoute, type AudioRoute } from '@/platform/audio_route/audio_route';
import { eventKind, eventState, newHeadsetDetector } from '@/platform/audio_route/headset_detector';
import type { HeadsetDetector, HeadsetEvent, HeadsetKind, HeadsetState } from '@/platform/audio_route/headset_detector';
import { crash } from '@/platform/crash/crash';
import { devLog } from '@/platform/log/dev_log';
import { BrowserMedia } from './voice/browser_media';
import { Microphone } from './voice/microphone';
import { buildIceConfiguration, type IceConfiguration } from './voice/ice_configuration';
import { PendingCandidates, type CandidateInit } from './voice/pending_candidates';
import { sdpToSession, sessionToSdp } from './voice/sdp_session';
import { wirePeer } from './voice/peer_events';
import { REJECTION_PREFIX, REJECTION_SUFFIX, VOICE_JOIN_FAILED_MESSAGE, type VoiceSession, type VoiceSocket, type WebRtcDeps } from './voice/voice_ports';
import type { LocalStream, VoiceMedia } from './voice/voice_media';

export type { VoiceSession, VoiceSocket, WebRtcDeps } from './voice/voice_ports';
import {
  type NewConnectAck,
  readNewConnectAck,
  type ReceivedAnswer,
  type ReceivedCandidate,
  type ReceivedOffer,
  type VoiceRejection,
} from '@/data/api_models/socket/socket_forms';

// Audio only: a receive-video line would make the other side expect a camera.
const OFFER_OPTIONS = { offerToReceiveAudio: true, offerToReceiveVideo: false } as const;

export class WebRtcHandler {
  readonly bus: Bus;
  readonly localDataSource: VoiceSession;
  skipVoicePrompt = false;
  #socket: VoiceSocket | undefined;
  readonly headsetDetector: HeadsetDetector;
  headsetStates = new Map<HeadsetKind, HeadsetState>([
    ['wired', 'disconnected'],
    ['wireless', 'disconnected'],
  ]);
  connections = new Map<string, Connection>();
  readonly iceConfiguration: IceConfiguration;

  readonly #deps: WebRtcDeps;
  readonly #media: VoiceMedia;
  readonly #route: AudioRoute;
  readonly #pending = new PendingCandidates();
  // Offers being asked about or waiting for the microphone, by caller: their candidates are kept.
  readonly #offersInFlight = new Set<string>();
  // The player's answer to the open voice prompt, shared by every offer that came while it was
  // open; an accepted one is kept until the microphone has opened.
  #voiceAnswer: Promise<boolean> | undefined;
  readonly #microphone: Microphone;
  readonly #registrations: (() => void)[] = [];

  constructor(deps: WebRtcDeps) {
    this.#deps = deps;
    this.bus = deps.bus;
    this.localDataSource = deps.localDataSource;
    this.#route = deps.audioRoute ?? defaultAudioRoute;
    this.#media = deps.media ?? new BrowserMedia(this.#route);
    this.#microphone = new Microphone(() => this.#media.openMicrophone());
    this.headsetDetector = deps.headsetDetector ?? newHeadsetDetector();
    this.iceConfiguration = buildIceConfiguration(
      deps.iceSettings ?? { host: TURN_HOST, user: TURN_USER, credential: TURN_CREDENTIAL },
    );
  }

  /** The current capture; it keeps pointing at the stopped one after leaveVoice. */
  get localStream(): LocalStream | undefined {
    return this.#microphone.stream;
  }

  get socket(): VoiceSocket {
    if (this.#socket === undefined) throw new Error('WebRtcHandler: initWebRTC must come first');
    return this.#socket;
  }

  /** Takes the socket of the screen that now hosts voice; existing calls go on over it. */
  initWebRTC(socket: VoiceSocket, skipVoicePrompt: boolean): void {
    this.#socket = socket;
    this.skipVoicePrompt = skipVoicePrompt;
    this.initSocket();
  }

  initSocket(): void {
    this.headsetDetector.getState().then(
      (states) => {
        this.headsetStates = new Map(states);
      },
      (error: unknown) => this.#record(error, 'headset state'),
    );
    this.headsetDetector.setListener((event) => this.#onHeadset(event));
    const socket = this.socket;
    // Handed the same live socket twice, one set of handlers must stay: two would answer twice.
    for (const remove of this.#registrations.splice(0)) remove();
    this.#registrations.push(
      socket.on(SocketEvent.webRtcReceiveOffer, (offer) => this.#run('offer', this.#onOffer(offer))),
      socket.on(SocketEvent.webRtcReceiveAnswer, (answer) => this.#run('answer', this.#onAnswer(answer))),
      socket.on(SocketEvent.webRtcVoiceChatRejected, (rejection) => this.#onRejected(rejection)),
      socket.on(SocketEvent.webRtcReceiveCandidate, (candidate) => void this.#onCandidate(candidate)),
    );
  }

  /** Opens the microphone and calls every participant the server lists for the room. */
  async joinRoom(room: string): Promise<void> {
    this.localDataSource.roomID = room;
    const stream = await this.#microphone.acquire();
    if (stream === undefined) return;
    if (this.#headsetConnected()) this.toggleHeadphone();
    this.#run('call', this.#createOfferAndConnect());
  }

  async #createOfferAndConnect(): Promise<void> {
    const room = this.localDataSource.roomID;
    const session = this.#microphone.session;
    devLog('voice: joining room', room);
    let ack: NewConnectAck;
    try {
      ack = readNewConnectAck(await this.socket.emitWithAck(SocketEvent.webRtcNewConnect, room));
    } catch (error) {
      // Left before the server answered: nothing to undo, nothing to tell.
      if (session !== this.#microphone.session) return;
      // No usable answer (none in time, or the socket went): out of voice entirely, so the
      // microphone is free and a later join starts clean.
      await this.leaveVoice();
      this.#deps.showErrorSnack(VOICE_JOIN_FAILED_MESSAGE);
      throw error;
    }
    // Left before the server answered: calling now would reopen what the player closed.
    if (session !== this.#microphone.session) return;
    devLog('OriginId: ', ack.originId, ', DestinationIds: ', ack.destinationIds);
    for (const destinationId of ack.destinationIds) {
      if (destinationId === ack.originId || this.connections.has(destinationId)) continue;
      this.#run('call', this.#call({ originId: ack.originId, destinationId }));
    }
    this.#setJoined(true);
  }

  async #call(socketId: SocketId): Promise<void> {
    this.#pending.drop(socketId.destinationId);
    const connection = this.#createConnection(socketId);
    try {
      await this.createOffer(socketId);
    } catch (error) {
      this.#drop(socketId.destinationId, connection);
      throw error;
    }
  }

  #createConnection(socketId: SocketId): Connection {
    const remoteId = socketId.destinationId;
    const stream = this.localStream;
    if (stream === undefined) throw new Error('voice: no local stream for a new connection');
    // A replaced peer left open would keep sending our voice after leaveVoice.
    this.connections.get(remoteId)?.close();
    const peer = this.#media.createPeer(this.iceConfiguration);
    const connection = new Connection(peer, (event) => this.#media.playRemote(event));
    this.connections.set(remoteId, connection);
    for (const track of stream.getAudioTracks()) peer.addTrack(track, stream);
    wirePeer(connection, remoteId, {
      sendCandidate: (candidate) => this.socket.send(SocketEvent.webRtcSendCandidate, { candidate, socketId }),
      connected: () => this.#fireJoinStatus(true),
      failed: () => this.#drop(remoteId, connection),
    });
    return connection;
  }

  async createOffer(socketId: SocketId): Promise<void> {
    const connection = this.connections.get(socketId.destinationId);
    if (connection === undefined) throw new Error('voice: no connection to offer on');
    const offer = await connection.peer.createOffer(OFFER_OPTIONS);
    // Set before sending, so a quick answer never meets a peer that has no offer yet.
    await connection.peer.setLocalDescription(offer);
    if (connection.isClosed) return;
    this.socket.send(SocketEvent.webRtcCreateOffer, { session: sdpToSession(offer.sdp ?? ''), socketId });
  }

  async #onOffer({ session, socketId }: ReceivedOffer): Promise<void> {
    const callerId = socketId.destinationId;
    // A session we cannot read is refused before the player is bothered with it.
    const sdp = sessionToSdp(session);
    this.#pending.drop(callerId);
    this.#offersInFlight.add(callerId);
    try {
      const agreement = this.#agreeToVoice();
      if (!(await agreement)) {
        this.#pending.drop(callerId);
        return;
      }
      let stream: LocalStream | undefined;
      try {
        stream = await this.#microphone.acquire();
      } finally {
        // From here `voiceJoined` speaks for the player (or, if the microphone failed, the next offer asks).
        if (this.#voiceAnswer === agreement) this.#voiceAnswer = undefined;
      }
      if (stream === undefined) return;
      if (this.#headsetConnected()) this.toggleHeadphone();
      if (!this.localDataSource.voiceJoined) this.#setJoined(true);
      await this.#answer(this.#createConnection(socketId), sdp, socketId);
    } finally {
      this.#offersInFlight.delete(callerId);
    }
  }

  async #answer(connection: Connection, offerSdp: string, socketId: SocketId): Promise<void> {
    try {
      await connection.peer.setRemoteDescription({ type: 'offer', sdp: offerSdp });
      if (connection.isClosed) return;
      await this.#applyPending(socketId.destinationId, connection);
      const answer = await connection.peer.createAnswer();
      await connection.peer.setLocalDescription(answer);
      if (connection.isClosed) return;
      this.socket.send(SocketEvent.webRtcCreateAnswer, { session: sdpToSession(answer.sdp ?? ''), socketId });
    } catch (error) {
      // A call that cannot be answered is hung up, not left half open.
      this.#drop(socketId.destinationId, connection);
      throw error;
    }
  }

  #drop(remoteId: string, connection: Connection): void {
    connection.close();
    if (this.connections.get(remoteId) === connection) this.connections.delete(remoteId);
  }

  /**
   * In voice already, or the player said yes. One prompt at a time: an offer that comes while it
   * is open waits for its answer. The microphone stays closed until then.
   */
  #agreeToVoice(): Promise<boolean> {
    if (this.localDataSource.voiceJoined) return Promise.resolve(true);
    if (this.skipVoicePrompt) return Promise.resolve(false);
    this.#voiceAnswer ??= this.#askVoice();
    return this.#voiceAnswer;
  }

  async #askVoice(): Promise<boolean> {
    let agreed: boolean | undefined;
    try {
      agreed = await this.#deps.confirmVoice();
    } finally {
      // Declined or dismissed: the offers waiting share that answer, and the next one asks anew.
      if (agreed !== true) this.#voiceAnswer = undefined;
    }
    // One refusal for all the offers it answers.
    if (agreed === false) this.socket.send(SocketEvent.webRtcVoiceChatRejected, this.buildReject());
    return agreed === true;
  }

  async #onAnswer({ session, socketId }: ReceivedAnswer): Promise<void> {
    devLog('Answer received');
    const from = socketId.destinationId;
    const connection = this.connections.get(from);
    if (connection === undefined) throw new Error('voice: an answer from a peer we did not call');
    await connection.peer.setRemoteDescription({ type: 'answer', sdp: sessionToSdp(session) });
    await this.#applyPending(from, connection);
  }

  async #onCandidate({ candidate: received, socketId }: ReceivedCandidate): Promise<void> {
    devLog('Candidate received');
    const from = socketId.destinationId;
    const candidate: CandidateInit = {
      candidate: received.candidate,
      sdpMid: received.sdpMid,
      sdpMLineIndex: received.sdpMlineIndex,
    };
    const connection = this.connections.get(from);
    if (connection !== undefined && connection.peer.remoteDescription !== null) {
      await this.#addCandidate(connection, candidate);
    } else if (connection !== undefined || this.#offersInFlight.has(from)) {
      this.#pending.add(from, candidate);
    }
    // Otherwise a stray candidate for nobody we talk to: ignored.
  }

  async #applyPending(remoteId: string, connection: Connection): Promise<void> {
    for (const candidate of this.#pending.take(remoteId)) await this.#addCandidate(connection, candidate);
  }

  async #addCandidate(connection: Connection, candidate: CandidateInit): Promise<void> {
    try {
      await connection.peer.addIceCandidate(candidate);
    } catch (error) {
      devLog('voice: candidate refused', error);
    }
  }

  #onRejected({ socialID, name }: VoiceRejection): void {
    // Our own refusal comes back to us through the room as well.
    if (socialID === this.localDataSource.socialID) return;
    this.#deps.showInfoSnack(`${REJECTION_PREFIX}${name ?? ''}${REJECTION_SUFFIX}`);
  }

  /** The refusal's fields; the socket layer writes them as the JSON text the others read. */
  buildReject(): { socialID: string; name: string } {
    return { socialID: this.localDataSource.socialID, name: this.localDataSource.name };
  }

  /** Hangs up every call and closes the microphone; the others notice through their ICE state. */
  leaveVoice(): Promise<void> {
    this.#microphone.close();
    for (const connection of this.connections.values()) connection.close();
    this.connections = new Map();
    this.#pending.clear();
    this.#setJoined(false);
    return Promise.resolve();
  }

  toggleSpeaker(): void {
    if (!this.#enableTracks()) return;
    this.#route.toSpeaker().catch((error: unknown) => this.#record(error, 'speaker'));
  }

  toggleHeadphone(): void {
    if (!this.#enableTracks()) return;
    this.#route.toEarpiece().catch((error: unknown) => this.#record(error, 'earpiece'));
  }

  #enableTracks(): boolean {
    const stream = this.localStream;
    if (stream === undefined) return false;
    for (const track of stream.getAudioTracks()) track.enabled = true;
    return true;
  }

  #onHeadset(event: HeadsetEvent): void {
    const state = eventState(event);
    this.headsetStates.set(eventKind(event), state);
    if (state === 'connected') this.toggleHeadphone();
    else this.toggleSpeaker();
  }

  #headsetConnected(): boolean {
    return [...this.headsetStates.values()].some((state) => state === 'connected');
  }

  #setJoined(joined: boolean): void {
    this.localDataSource.voiceJoined = joined;
    this.#fireJoinStatus(joined);
  }

  #fireJoinStatus(joined: boolean): void {
    this.bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined });
  }

  #run(what: string, work: Promise<void>): void {
    work.catch((error: unknown) => this.#record(error, `voice ${what}`));
  }

  #record(error: unknown, reason: string): void {
    if (this.#deps.recordError !== undefined) this.#deps.recordError(error, reason);
    else crash.recordError(error, { fatal: false, reason });
  }
}
