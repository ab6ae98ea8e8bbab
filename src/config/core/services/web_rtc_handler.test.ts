/*
 * Drives the voice handler from the outside: offers, answers, candidates and acknowledgements go
 * in through a fake socket, and the outcome is read from the messages sent, the fake peers and
 * streams, the session flag and the join events. setup() builds a handler on fakes and hands it
 * the socket, so a test starts out of voice but able to receive calls. joinWith() takes it into
 * voice by resolving the acknowledgement of the join, and small builders make the messages in the
 * form the server delivers. The handler works through promises, so a test awaits settle() after a
 * delivery or a resolve before it checks the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { Connection } from '@/data/connection';
import type { AudioOutput, AudioRoute } from '@/platform/audio_route/audio_route';
import type { HeadsetKind, HeadsetState } from '@/platform/audio_route/headset_detector';
import { ACK_TIMEOUT_MS } from './socket';
import { sdpToSession } from './voice/sdp_session';
import { VOICE_JOIN_FAILED_MESSAGE } from './voice/voice_ports';
import { Deferred, FakeHeadset, FakeMedia, FakePeer, FakeSocket, OFFER_SDP, ANSWER_SDP, settle } from './voice/voice.fake';
import { WebRtcHandler, type VoiceSession } from './web_rtc_handler';

const ME = { socialID: 'me-1', name: 'ليلى' };

/**
 * Notes each routing request in order. The output field stays 'speaker' whatever is asked, so a
 * test has to check calls and not output.
 */
class RecordingRoute implements AudioRoute {
  output: AudioOutput = 'speaker';
  readonly calls: AudioOutput[] = [];
  toSpeaker(): Promise<void> {
    this.calls.push('speaker');
    return Promise.resolve();
  }
  toEarpiece(): Promise<void> {
    this.calls.push('earpiece');
    return Promise.resolve();
  }
  attachSink(): () => void {
    return () => undefined;
  }
}

/**
 * The answers are prompt replies prepared in advance, used one per prompt. Once they run out, or
 * when none are given, a prompt stays open until the test resolves it through prompts.
 */
interface Options {
  skipVoicePrompt?: boolean;
  answers?: (boolean | undefined)[];
  headset?: Map<HeadsetKind, HeadsetState>;
}

function setup(options: Options = {}) {
  const socket = new FakeSocket();
  const media = new FakeMedia();
  const route = new RecordingRoute();
  const headset = new FakeHeadset(options.headset);
  // The function given to the bus runs its work at once instead of putting it off.
  const bus = new Bus((run) => run());
  const joinEvents: boolean[] = [];
  bus.eventBus.on('AgoraJoinStatus', (event) => joinEvents.push(event.joined));
  const session: VoiceSession = { roomID: 'none', voiceJoined: false, ...ME };
  // A copy, because shift() below would otherwise empty the array the test passed in.
  const answers = [...(options.answers ?? [])];
  const prompts: Deferred<boolean | undefined>[] = [];
  // Each prompt is recorded, even one answered at once, so prompts[0] is the first prompt of the
  // test. The check is on the length and not on the value, since undefined is itself an answer: it
  // stands for closing with back.
  const confirmVoice = vi.fn(() => {
    const next = new Deferred<boolean | undefined>();
    prompts.push(next);
    if (answers.length > 0) next.resolve(answers.shift());
    return next.promise;
  });
  const showInfoSnack = vi.fn<(message: string) => void>();
  const showErrorSnack = vi.fn<(message: string) => void>();
  const recordError = vi.fn<(error: unknown, reason: string) => void>();
  const handler = new WebRtcHandler({
    bus,
    localDataSource: session,
    confirmVoice,
    showInfoSnack,
    showErrorSnack,
    media,
    headsetDetector: headset,
    audioRoute: route,
    iceSettings: { host: '', user: '', credential: '' },
    recordError,
  });
  // Done here for each test, so a test that calls initWebRTC again is testing a handover to a
  // second socket or a repeat of the same one.
  handler.initWebRTC(socket.service, options.skipVoicePrompt ?? false);
  return { handler, socket, media, route, headset, session, joinEvents, confirmVoice, prompts, showInfoSnack, showErrorSnack, recordError };
}

type Setup = ReturnType<typeof setup>;

function offerFrom(caller: string): unknown {
  // As the server delivers it: the ids swapped, so "destinationId" names the caller.
  return { session: sdpToSession(OFFER_SDP), socketId: { originId: 'me-socket', destinationId: caller } };
}

/**
 * The ids are swapped as in an offer: destinationId names the one who answered, which is the key
 * the handler finds its connection under.
 */
function answerFrom(callee: string): unknown {
  return { session: sdpToSession(ANSWER_SDP), socketId: { originId: 'me-socket', destinationId: callee } };
}

/**
 * The message spells sdpMlineIndex with a small l, while the browser's candidate has
 * sdpMLineIndex. The handler has to translate between them in both directions, and tests below
 * check each way.
 */
function candidateFrom(sender: string, line: string): unknown {
  return { candidate: { candidate: line, sdpMid: '0', sdpMlineIndex: 0 }, socketId: { originId: 'me-socket', destinationId: sender } };
}

/**
 * joinRoom() resolves without waiting for the acknowledgement, so it can be awaited first and the
 * acknowledgement answered afterwards. Taking the last one matters when a test joins twice: the
 * first is already used up. The calls to the listed ids are made during settle().
 */
async function joinWith(t: Setup, destinationIds: string[], room = 'room-7'): Promise<void> {
  await t.handler.joinRoom(room);
  const ack = t.socket.acks.at(-1);
  ack?.resolve({ originId: 'me-socket', destinationIds });
  await settle();
}

/**
 * Throws when there is no connection, so a test fails with the id in the message. To check that a
 * connection is absent, look in handler.connections instead.
 */
function peerOf(t: Setup, remoteId: string): FakePeer {
  const peer = t.handler.connections.get(remoteId)?.peer;
  if (!(peer instanceof FakePeer)) throw new Error(`no peer for ${remoteId}`);
  return peer;
}

/** The remote description as a session object: the SDP grammar may reorder lines, never lose them. */
function described(peer: FakePeer): { type: string; session: unknown } | undefined {
  const d = peer.remoteDescription;
  return d === null ? undefined : { type: d.type, session: sdpToSession(d.sdp ?? '') };
}

describe('joining voice', () => {
  // An empty list means nobody to call, but voice is still joined: the later arrivals are the ones
  // who send offers.
  it('an empty acknowledgement still puts the device in voice and waits to be called', async () => {
    const t = setup();
    await joinWith(t, []);
    expect(t.session.roomID).toBe('room-7');
    expect(t.socket.sent('WebRTC_newConnect')).toEqual(['room-7']);
    expect(t.session.voiceJoined).toBe(true);
    expect(t.joinEvents).toEqual([true]);
    expect(t.media.peers).toHaveLength(0);
  });

  it('calls every listed id that has no connection, with the offer set locally before it is sent', async () => {
    const t = setup();
    await joinWith(t, []);
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    const peerB = peerOf(t, 'b-socket');

    // Of the three ids, b-socket already has a connection and me-socket is the originId of this
    // very acknowledgement, so c-socket is the only one called.
    await joinWith(t, ['b-socket', 'c-socket', 'me-socket']);
    const offers = t.socket.sent('WebRTC_createOffer') as { session: { media: unknown[] }; socketId: unknown }[];
    expect(offers.map((o) => o.socketId)).toEqual([{ originId: 'me-socket', destinationId: 'c-socket' }]);
    expect(offers[0]?.session.media).toHaveLength(1);
    expect(peerOf(t, 'b-socket')).toBe(peerB);
    expect(peerB.closed).toBe(false);
    expect(peerOf(t, 'c-socket').log).toEqual(['createOffer', 'local:offer']);
    // One capture serves every peer of the session.
    expect(t.media.streams).toHaveLength(1);
    expect(peerOf(t, 'c-socket').tracks).toEqual(t.media.streams[0]?.tracks);
  });

  it('sends no offer before the local description is in place', async () => {
    const t = setup();
    const gate = new Deferred<void>();
    await joinWith(t, []);
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const realCreate = t.media.createPeer.bind(t.media);
    vi.spyOn(t.media, 'createPeer').mockImplementation((config) => {
      const peer = realCreate(config) as FakePeer;
      const realSet = peer.setLocalDescription.bind(peer);
      // Holds the local description back on the peer itself, so the handler stays suspended
      // between createOffer and sending.
      peer.setLocalDescription = async (d) => {
        await gate.promise;
        await realSet(d);
      };
      return peer;
    });
    await joinWith(t, ['c-socket']);
    // joinWith() has already settled, so the missing offer is due to the closed gate and not to
    // checking too early.
    expect(t.socket.sent('WebRTC_createOffer')).toHaveLength(0);
    gate.resolve();
    await settle();
    expect(t.socket.sent('WebRTC_createOffer')).toHaveLength(1);
  });

  // The microphone is opened before the room hears anything, so a refusal leaves nothing to take
  // back: no message, no flag and no join event. The error goes to the caller of joinRoom().
  it('a refused microphone ends the join: nothing sent, not in voice', async () => {
    const t = setup();
    t.media.micError = new Error('NotAllowedError');
    await expect(t.handler.joinRoom('room-7')).rejects.toThrow('NotAllowedError');
    expect(t.socket.emitted).toEqual([]);
    expect(t.session.voiceJoined).toBe(false);
    expect(t.joinEvents).toEqual([]);
  });

  // Leaving can't recall the acknowledgement that is under way, so the handler has to recognise it
  // as belonging to a join that has ended and drop its list of ids.
  it('an acknowledgement that lands after leaveVoice calls nobody', async () => {
    const t = setup();
    await t.handler.joinRoom('room-7');
    await t.handler.leaveVoice();
    t.socket.acks[0]?.resolve({ originId: 'me-socket', destinationIds: ['b-socket'] });
    await settle();
    expect(t.media.peers).toHaveLength(0);
    expect(t.session.voiceJoined).toBe(false);
  });

  it('a join the server never acknowledges fails after the time-out: snack, microphone released, out of voice; a later join works', async () => {
    // The fake clock goes in before the join, so that the time-out started by the join runs on it.
    vi.useFakeTimers();
    try {
      const t = setup();
      await t.handler.joinRoom('room-7');
      // One millisecond short of the limit the microphone is still live and no message is shown;
      // the single millisecond advanced next brings both changes, which pins the time-out exactly.
      await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS - 1);
      expect([t.media.liveTracks(), t.showErrorSnack.mock.calls.length]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.showErrorSnack.mock.calls).toEqual([[VOICE_JOIN_FAILED_MESSAGE]]);
      expect(t.media.liveTracks()).toBe(0);
      expect(t.session.voiceJoined).toBe(false);
      // A failed join reports false even though no true came before it, so a listener can't count
      // on the two alternating.
      expect(t.joinEvents).toEqual([false]);
      // The answer that comes too late calls nobody.
      t.socket.acks[0]?.resolve({ originId: 'me-socket', destinationIds: ['b-socket'] });
      await settle();
      expect(t.media.peers).toHaveLength(0);

      await joinWith(t, ['b-socket']);
      // The first room-7 is the join that timed out and the second is the retry, which ends with
      // one live track: the first capture was released and not reused.
      expect(t.socket.sent('WebRTC_newConnect')).toEqual(['room-7', 'room-7']);
      expect([t.session.voiceJoined, t.media.liveTracks(), t.handler.connections.size]).toEqual([true, 1, 1]);
      expect(t.joinEvents).toEqual([false, true]);
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a join the player left before the time-out shows nothing when it runs out', async () => {
    vi.useFakeTimers();
    try {
      const t = setup();
      await t.handler.joinRoom('room-7');
      await t.handler.leaveVoice();
      await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS);
      expect(t.showErrorSnack).not.toHaveBeenCalled();
      // The one false comes from leaveVoice(). The join that runs out afterwards adds neither a
      // second event nor a message.
      expect(t.joinEvents).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends each local candidate with a line, reports "connected" and plays the remote voice', async () => {
    const t = setup();
    await joinWith(t, ['b-socket']);
    const peer = peerOf(t, 'b-socket');
    peer.gather('candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', '0', 0);
    // An empty line and the end of gathering carry no address to try, so neither is sent on and
    // the list below holds one candidate.
    peer.gather('');
    peer.endOfCandidates();
    expect(t.socket.sent('WebRTC_sendCandidate')).toEqual([
      {
        candidate: { candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', sdpMid: '0', sdpMlineIndex: 0 },
        socketId: { originId: 'me-socket', destinationId: 'b-socket' },
      },
    ]);
    peer.reachIce('checking');
    peer.reachIce('connected');
    peer.reachIce('disconnected');
    // The first true comes from the join and the second from the peer reaching 'connected'.
    // Neither 'checking' nor 'disconnected' adds an event, so a short network drop doesn't report
    // the player as out of voice.
    expect(t.joinEvents).toEqual([true, true]);
    peer.receiveTrack();
    expect(t.media.playing).toBe(1);
  });

  // In WebRTC a 'disconnected' peer can recover by itself, while 'failed' does not without an ICE
  // restart. Closing on 'disconnected' would cut off calls that are only interrupted.
  it('hangs up a peer whose ICE failed, and keeps one that is only disconnected', async () => {
    const t = setup();
    await joinWith(t, ['b-socket', 'c-socket']);
    const failing = peerOf(t, 'c-socket');
    peerOf(t, 'b-socket').reachIce('disconnected');
    failing.reachIce('failed');
    expect([...t.handler.connections.keys()]).toEqual(['b-socket']);
    expect(failing.closed).toBe(true);
  });
});

describe('incoming offers', () => {
  it('in voice: answered at once with the received ids, on the same capture', async () => {
    const t = setup();
    await joinWith(t, []);
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    expect(t.confirmVoice).not.toHaveBeenCalled();
    const peer = peerOf(t, 'b-socket');
    expect(described(peer)).toEqual({ type: 'offer', session: sdpToSession(OFFER_SDP) });
    // The order is fixed by WebRTC: an answer can only be created once the remote offer is set,
    // and it has to be set locally for the connection to proceed.
    expect(peer.log).toEqual(['remote:offer', 'createAnswer', 'local:answer']);
    expect(t.socket.sent('WebRTC_createAnswer')).toEqual([
      { session: sdpToSession(ANSWER_SDP), socketId: { originId: 'me-socket', destinationId: 'b-socket' } },
    ]);
    expect(t.media.streams).toHaveLength(1);
  });

  // Skipping the prompt means not asking; it doesn't mean agreeing. A player who hasn't joined
  // must not have the microphone opened by someone else's call.
  it('with the prompt skipped and not in voice, drops the offer without touching the microphone', async () => {
    const t = setup({ skipVoicePrompt: true });
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    expect(t.media.streams).toHaveLength(0);
    expect(t.confirmVoice).not.toHaveBeenCalled();
    expect(t.socket.emitted).toEqual([]);
    expect(t.media.peers).toHaveLength(0);
  });

  // There are three outcomes and not two: yes joins and answers, no tells the room, and closing
  // with back stays out of voice without sending anything. Code that treats undefined like false
  // would send a refusal the player never gave.
  it.each([
    { answer: true, joined: true, sent: ['WebRTC_createAnswer'], mics: 1 },
    { answer: false, joined: false, sent: ['WebRTC_voiceChatRejected'], mics: 0 },
    { answer: undefined, joined: false, sent: [], mics: 0 },
  ])('the prompt answered $answer: in voice $joined, sends $sent', async ({ answer, joined, sent, mics }) => {
    const t = setup();
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    // The microphone stays closed while the player is being asked.
    expect(t.media.streams).toHaveLength(0);
    t.prompts[0]?.resolve(answer);
    await settle();
    expect(t.session.voiceJoined).toBe(joined);
    expect(t.joinEvents).toEqual(joined ? [true] : []);
    // Compares the whole list of sent events, so an extra message of any kind fails the case as
    // well.
    expect(t.socket.emitted.map((e) => e.event)).toEqual(sent);
    expect(t.media.streams).toHaveLength(mics);
    if (answer === false) expect(t.socket.sent('WebRTC_voiceChatRejected')).toEqual([JSON.stringify(ME)]);
    // Agreeing joins for this caller only: nobody else is called.
    expect(t.socket.sent('WebRTC_newConnect')).toEqual([]);
  });

  it('after back on the prompt, the next offer asks again', async () => {
    const t = setup({ answers: [undefined, true] });
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    expect(t.confirmVoice).toHaveBeenCalledTimes(2);
    // The two offers are the same, but the first met a prompt closed with back and was dropped.
    // Only the second, met with a yes, gets an answer.
    expect(t.socket.sent('WebRTC_createAnswer')).toHaveLength(1);
  });

  describe('one prompt at a time', () => {
    /** 25 offers from one member, then one from another, all while the prompt is open. */
    async function flood(t: Setup): Promise<void> {
      for (let i = 0; i < 25; i += 1) t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
      t.socket.deliver('WebRTC_receiveOffer', offerFrom('c-socket'));
      await settle();
    }
    const answeredTo = (t: Setup): unknown[] =>
      (t.socket.sent('WebRTC_createAnswer') as { socketId: { destinationId: string } }[]).map((a) => a.socketId.destinationId);

    it('offers that come while it is open wait; a yes takes them all, in the order they came', async () => {
      const t = setup();
      await flood(t);
      // 26 offers are waiting at this point and share the one open prompt. Nothing may go out for
      // any of them before the player has decided.
      expect(t.confirmVoice).toHaveBeenCalledTimes(1);
      expect(t.socket.emitted).toEqual([]);
      t.prompts[0]?.resolve(true);
      await settle();
      // Each offer of a member replaces the one before it, so its latest one is answered.
      expect(t.media.peers).toHaveLength(26);
      // The 25 offers from b-socket make peers 0 to 24, and each new one closes the peer before
      // it, which gives 24 closed. Peer 24 stays as the connection of b-socket and peer 25 belongs
      // to c-socket, so 26 are made and two remain open.
      expect(t.media.peers.filter((p) => p.closed)).toHaveLength(24);
      // The replaced offers get no answer: b-socket is answered once although it called 25 times.
      expect(answeredTo(t)).toEqual(['b-socket', 'c-socket']);
      expect([...t.handler.connections.keys()]).toEqual(['b-socket', 'c-socket']);
      expect(peerOf(t, 'b-socket')).toBe(t.media.peers[24]);
      expect(t.media.streams).toHaveLength(1);
      expect(t.joinEvents).toEqual([true]);
      expect(t.recordError).not.toHaveBeenCalled();
    });

    it.each([
      { answer: false, rejections: [JSON.stringify(ME)] },
      { answer: undefined, rejections: [] },
    ])('answered $answer, it answers every waiting offer alike, and the next offer asks again', async ({ answer, rejections }) => {
      const t = setup();
      await flood(t);
      t.prompts[0]?.resolve(answer);
      await settle();
      // One refusal from the player is one message to the room.
      expect(t.socket.sent('WebRTC_voiceChatRejected')).toEqual(rejections);
      expect(t.socket.sent('WebRTC_createAnswer')).toEqual([]);
      expect([t.media.streams.length, t.media.peers.length, t.session.voiceJoined]).toEqual([0, 0, false]);
      // The decision holds only for the offers that were waiting. It isn't remembered, so a later
      // caller opens a second prompt.
      t.socket.deliver('WebRTC_receiveOffer', offerFrom('d-socket'));
      await settle();
      expect(t.confirmVoice).toHaveBeenCalledTimes(2);
    });

    it('a yes still covers the offers that come while the microphone opens', async () => {
      const t = setup();
      // Keeps the microphone from opening after the yes. In that gap the prompt is closed but the
      // player isn't in voice yet, so an offer arriving there could wrongly open another prompt.
      t.media.micGate = new Deferred<void>();
      t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
      await settle();
      t.prompts[0]?.resolve(true);
      await settle();
      t.socket.deliver('WebRTC_receiveOffer', offerFrom('c-socket'));
      await settle();
      t.media.micGate.resolve();
      await settle();
      expect(t.confirmVoice).toHaveBeenCalledTimes(1);
      // The offer that came during the gap is answered after the one that opened the prompt, so
      // the order of arrival is kept here too.
      expect(answeredTo(t)).toEqual(['b-socket', 'c-socket']);
    });
  });

  it('a new offer from a connected participant closes the old connection first', async () => {
    const t = setup();
    await joinWith(t, []);
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    const first = peerOf(t, 'b-socket');
    // Gives the first connection a voice that plays, so that the count dropping to 0 below shows
    // the replacement also stopped its sound and didn't just close the peer.
    first.receiveTrack();
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    expect(first.closed).toBe(true);
    expect(t.media.playing).toBe(0);
    expect(peerOf(t, 'b-socket')).not.toBe(first);
    await t.handler.leaveVoice();
    // Covers both peers: the replaced one and the one that was still connected when the player
    // left.
    expect(t.media.peers.every((p) => p.closed)).toBe(true);
  });

  it('keeps the caller\'s candidates while the player is asked and applies them after the offer', async () => {
    const t = setup();
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    // No peer exists for b-socket while the prompt is open, so its candidates have to be held by
    // sender id. The x-socket has no offer waiting, and its candidate must neither reach the peer
    // of b-socket nor be reported as an error.
    t.socket.deliver('WebRTC_receiveCandidate', candidateFrom('b-socket', 'candidate:1 1 udp 1 127.0.0.1 40000 typ host'));
    t.socket.deliver('WebRTC_receiveCandidate', candidateFrom('x-socket', 'candidate:9 1 udp 1 127.0.0.1 40009 typ host'));
    await settle();
    t.prompts[0]?.resolve(true);
    await settle();
    const peer = peerOf(t, 'b-socket');
    expect(peer.candidates.map((c) => c.candidate)).toEqual(['candidate:1 1 udp 1 127.0.0.1 40000 typ host']);
    // The sdpMlineIndex of the message arrives at the peer as sdpMLineIndex, with its value 0 kept
    // and not taken for a missing one.
    expect(peer.candidates[0]).toEqual({ candidate: 'candidate:1 1 udp 1 127.0.0.1 40000 typ host', sdpMid: '0', sdpMLineIndex: 0 });
    expect(t.recordError).not.toHaveBeenCalled();
  });

  it('a declined caller\'s candidates are not kept for a later call', async () => {
    const t = setup({ answers: [false] });
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    t.socket.deliver('WebRTC_receiveCandidate', candidateFrom('b-socket', 'candidate:1 1 udp 1 127.0.0.1 40000 typ host'));
    await settle();
    // Now we call the same id ourselves. A candidate kept from the declined call would belong to
    // another connection and must not reach this one.
    await joinWith(t, ['b-socket']);
    // Candidates are applied only once the answer is set, so without this step the empty list
    // below would prove nothing.
    t.socket.deliver('WebRTC_receiveAnswer', answerFrom('b-socket'));
    await settle();
    expect(peerOf(t, 'b-socket').candidates).toEqual([]);
  });

  it('an offer in the wrong form is not processed and reaches the crash reporter', async () => {
    const t = setup();
    await joinWith(t, []);
    // A JSON text where an object belongs is stopped by the socket layer; a session object with
    // no media sections gets as far as the handler, which refuses it.
    t.socket.deliver('WebRTC_receiveOffer', JSON.stringify(offerFrom('b-socket')));
    t.socket.deliver('WebRTC_receiveOffer', { session: { version: 0 }, socketId: { originId: 'a', destinationId: 'b' } });
    await settle();
    // Each of the two messages is caught in one place: the socket counts the first, the handler
    // reports the second, and neither is counted twice.
    expect(t.socket.errors).toHaveLength(1);
    expect(t.recordError).toHaveBeenCalledTimes(1);
    expect(t.socket.sent('WebRTC_createAnswer')).toEqual([]);
    // The refused offer left no half-made connection behind.
    expect(t.handler.connections.has('b')).toBe(false);
    expect(t.media.peers).toHaveLength(0);
  });
});

describe('answers and candidates of a call we made', () => {
  // A browser's peer connection rejects a candidate that is added before the remote description,
  // so early ones have to wait for the answer.
  it('candidates that beat the answer are applied once it is set', async () => {
    const t = setup();
    await joinWith(t, ['b-socket']);
    t.socket.deliver('WebRTC_receiveCandidate', candidateFrom('b-socket', 'candidate:2 1 udp 1 127.0.0.1 40002 typ host'));
    await settle();
    const peer = peerOf(t, 'b-socket');
    expect(peer.candidates).toEqual([]);
    t.socket.deliver('WebRTC_receiveAnswer', answerFrom('b-socket'));
    await settle();
    expect(described(peer)).toEqual({ type: 'answer', session: sdpToSession(ANSWER_SDP) });
    // With the answer in place this candidate goes straight to the peer, behind the one that was
    // held, so the order of arrival is kept.
    t.socket.deliver('WebRTC_receiveCandidate', candidateFrom('b-socket', 'candidate:3 1 udp 1 127.0.0.1 40003 typ host'));
    await settle();
    expect(peer.candidates.map((c) => c.candidate)).toEqual([
      'candidate:2 1 udp 1 127.0.0.1 40002 typ host',
      'candidate:3 1 udp 1 127.0.0.1 40003 typ host',
    ]);
  });

  it('an answer from an id we did not call is reported; a bad candidate is ignored', async () => {
    const t = setup();
    await joinWith(t, []);
    t.socket.deliver('WebRTC_receiveAnswer', answerFrom('z-socket'));
    // The line index is a text here and the ids are missing, so the form is wrong in two ways.
    t.socket.deliver('WebRTC_receiveCandidate', { candidate: { candidate: 'c', sdpMid: '0', sdpMlineIndex: '0' }, socketId: {} });
    t.socket.deliver('WebRTC_receiveCandidate', 'not an object');
    await settle();
    // Three bad messages give a single report. Its reason shows that it belongs to the answer; the
    // two candidates are dropped without one.
    expect(t.recordError).toHaveBeenCalledTimes(1);
    expect(t.recordError.mock.calls[0]?.[1]).toBe('voice answer');
  });
});

describe('rejections', () => {
  // The player's own refusal can come back from the room, so the handler compares socialID and
  // shows nothing for its own. For another player the text is the prefix, the name and the suffix,
  // including the space at its end.
  it.each([
    { socialID: 'other-2', shown: ['قام اللاعب سارة برفض طلب الشات الصوتي '] },
    { socialID: ME.socialID, shown: [] },
  ])('from $socialID shows $shown', async ({ socialID, shown }) => {
    const t = setup();
    t.socket.deliver('WebRTC_voiceChatRejected', { socialID, name: 'سارة' });
    await settle();
    expect(t.showInfoSnack.mock.calls.map((c) => c[0])).toEqual(shown);
  });
});

describe('leaving voice', () => {
  it('without a local stream still closes the peers, clears the flag and reports false', async () => {
    const t = setup();
    const peer = new FakePeer({});
    // Put straight into the map, which gives a connection without a join and so without a local
    // stream. Leaving must not depend on having one.
    t.handler.connections.set('b-socket', new Connection(peer, () => () => undefined));
    t.session.voiceJoined = true;
    await t.handler.leaveVoice();
    expect(peer.closed).toBe(true);
    expect(t.handler.connections.size).toBe(0);
    expect(t.session.voiceJoined).toBe(false);
    expect(t.joinEvents).toEqual([false]);
    // Leaving is local to the device: peers are closed and the flag is cleared, but no message
    // goes to the room.
    expect(t.socket.emitted).toEqual([]);
  });

  it('after two offers stops every track that was opened and every remote voice', async () => {
    // Both arrive before the prompt is answered: one yes takes both.
    const t = setup({ answers: [true] });
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('c-socket'));
    await settle();
    peerOf(t, 'b-socket').receiveTrack();
    peerOf(t, 'c-socket').receiveTrack();
    // Makes sure a track is live before leaving; otherwise the 0 checked afterwards could hold
    // without anything having been stopped.
    expect(t.media.liveTracks()).toBeGreaterThan(0);
    await t.handler.leaveVoice();
    expect(t.media.liveTracks()).toBe(0);
    expect(t.media.playing).toBe(0);
    expect(t.media.peers.every((p) => p.closed)).toBe(true);
  });

  it('a microphone that opens after leaveVoice is closed at once', async () => {
    const t = setup();
    t.media.micGate = new Deferred<void>();
    // Not awaited on purpose: the join is stopped at the closed gate, and leaveVoice() has to run
    // while it is still waiting there.
    const joining = t.handler.joinRoom('room-7');
    await t.handler.leaveVoice();
    t.media.micGate.resolve();
    await joining;
    // The stream is still delivered once the gate opens. The handler must stop its track itself,
    // since leaveVoice() ran before there was anything to stop, and it must end the join before
    // telling the room. The join resolves and doesn't reject.
    expect(t.media.streams).toHaveLength(1);
    expect(t.media.liveTracks()).toBe(0);
    expect(t.socket.sent('WebRTC_newConnect')).toEqual([]);
  });

  it('a join after leaving opens a fresh microphone', async () => {
    const t = setup();
    await joinWith(t, []);
    await t.handler.leaveVoice();
    await joinWith(t, []);
    // Two captures but one live track: the first was stopped on leaving, and a stopped track can't
    // be started again, so the second join needs a new one.
    expect(t.media.streams).toHaveLength(2);
    expect(t.media.liveTracks()).toBe(1);
  });
});

describe('audio routing', () => {
  it('the toggles do nothing without a stream and unmute every track with one', async () => {
    const t = setup();
    t.handler.toggleSpeaker();
    t.handler.toggleHeadphone();
    // Both toggles ran without a stream, so no route was requested. The speaker call expected at
    // the end therefore comes from the toggle after the join alone.
    expect(t.route.calls).toEqual([]);
    await joinWith(t, []);
    const track = t.media.streams[0]?.tracks[0];
    // Muted by hand, so that the toggle has something to undo.
    if (track) track.enabled = false;
    t.handler.toggleSpeaker();
    expect(track?.enabled).toBe(true);
    expect(t.route.calls).toEqual(['speaker']);
  });

  it('a headset known at the join, or plugged in and out later, moves the voices', async () => {
    const t = setup({ headset: new Map([['wired', 'connected'], ['wireless', 'disconnected']]) });
    // Lets the headset states arrive before the join, which uses them to choose the first route.
    await settle();
    await joinWith(t, []);
    expect(t.route.calls).toEqual(['earpiece']);
    t.headset.listener?.('wiredDisconnected');
    t.headset.listener?.('wirelessConnected');
    // The wired headset present at the join gives the earpiece. Pulling it out leaves no headset,
    // as the wireless one is still disconnected, so the voices go to the speaker. Connecting the
    // wireless one moves them back to the earpiece.
    expect(t.route.calls).toEqual(['earpiece', 'speaker', 'earpiece']);
    expect(t.handler.headsetStates.get('wireless')).toBe('connected');
    expect(t.handler.headsetStates.get('wired')).toBe('disconnected');
  });
});

describe('handing voice to another socket', () => {
  it('the same socket handed over twice still answers each offer once', async () => {
    const t = setup();
    // setup() has already handed over this socket. If the second call added its listeners again,
    // the single offer below would be handled twice and give two answers or two peers.
    t.handler.initWebRTC(t.socket.service, false);
    await joinWith(t, []);
    t.socket.deliver('WebRTC_receiveOffer', offerFrom('b-socket'));
    await settle();
    expect(t.socket.sent('WebRTC_createAnswer')).toHaveLength(1);
    expect(t.media.peers).toHaveLength(1);
  });

  it('calls in progress go on over the new socket', async () => {
    const t = setup();
    await joinWith(t, ['b-socket']);
    const next = new FakeSocket();
    t.handler.initWebRTC(next.service, false);
    next.deliver('WebRTC_receiveAnswer', answerFrom('b-socket'));
    await settle();
    const peer = peerOf(t, 'b-socket');
    expect(described(peer)?.type).toBe('answer');
    // The peer was made while the first socket was in use, yet its candidate must go out on the
    // new one. The peer's callbacks therefore have to look up the current socket when they fire
    // and not hold on to the one they started with.
    peer.gather('candidate:4 1 udp 1 127.0.0.1 40004 typ host');
    expect(next.sent('WebRTC_sendCandidate')).toHaveLength(1);
    expect(t.socket.sent('WebRTC_sendCandidate')).toHaveLength(0);
  });
});

describe('before initWebRTC', () => {
  it('using the socket is an error', () => {
    const handler = new WebRtcHandler({
      bus: new Bus(),
      localDataSource: { roomID: '', voiceJoined: false, ...ME },
      confirmVoice: () => Promise.resolve(true),
      showInfoSnack: () => undefined,
      showErrorSnack: () => undefined,
      media: new FakeMedia(),
      headsetDetector: new FakeHeadset(),
    });
    // The getter throws instead of returning undefined, and its message names the call that has to
    // come first.
    expect(() => handler.socket).toThrow('initWebRTC');
  });
});
