// The form of every event at the edge of the socket: which incoming events must be a JSON text,
// which an object and which are not read, and how each outgoing payload goes on the wire. A
// payload in the wrong form throws here, so the handler behind it never sees it.
import * as z from 'zod/mini';
import { decode, type JsonObject, lazySchema, optInt, optText, record, type Schema, text } from '../json_kit';
import { Messages } from '../response/chat_response';
import { ChatMessageSocket } from './chat_message_socket';
import { DamaModel } from './dama_model';
import { KlmaLetter } from './klma_letter';
import { KlmaScore } from './klma_score';
import { KlmaSolution } from './klma_solution';
import { LeaveRoomSocketModel } from './leave_room_socket_model';
import { OnlineUsersSocket } from './online_users_socket';
import { SocketId } from './socket_id';
import { SocketRandomFound } from './socket_random_found';

/** A payload that came (or was about to go) in another form than its event's. */
export class SocketFormError extends Error {
  constructor(
    readonly event: string,
    detail: string,
  ) {
    super(`"${event}": ${detail}`);
    this.name = 'SocketFormError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'an object' : typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object inside a JSON-text payload. */
export function readJsonText(event: string, payload: unknown): JsonObject {
  if (typeof payload !== 'string') throw new SocketFormError(event, `expected a JSON text, got ${kindOf(payload)}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    throw new SocketFormError(event, 'the text is not JSON');
  }
  if (!isObject(parsed)) throw new SocketFormError(event, `expected a JSON text of an object, got ${kindOf(parsed)}`);
  return parsed;
}

/** An object payload. */
export function readObject(event: string, payload: unknown): JsonObject {
  if (!isObject(payload)) throw new SocketFormError(event, `expected an object, got ${kindOf(payload)}`);
  return payload;
}

// Shapes that a single event carries inline.

/** "update_score": "socialId" with a lower-case d, unlike every other payload. */
export type ScoreUpdate = { socialId?: string; score?: string };
const scoreUpdate = lazySchema(() => record({ socialId: optText(), score: optText() }));

/** The signalling ids of a received answer or candidate: only the sender's is read. */
export type PeerRef = { destinationId: string };
const peerRef = lazySchema(() => record({ destinationId: text() }));

/** An SDP in the structured form both clients share; the voice layer owns its grammar. */
const sdpObject = lazySchema(
  (): Schema<JsonObject> =>
    z.pipe(
      z.record(z.string(), z.unknown(), { error: 'an object' }),
      z.transform((v) => v as JsonObject),
    ),
);

export type IceCandidatePayload = { candidate: string; sdpMid?: string; sdpMlineIndex?: number };
const iceCandidate = lazySchema(() => record({ candidate: text(), sdpMid: optText(), sdpMlineIndex: optInt() }));

export type ReceivedOffer = { session: JsonObject; socketId: SocketId };
const receivedOffer = lazySchema(() => record({ session: sdpObject(), socketId: SocketId.schema }));
export type ReceivedAnswer = { session: JsonObject; socketId: PeerRef };
const receivedAnswer = lazySchema(() => record({ session: sdpObject(), socketId: peerRef() }));
export type ReceivedCandidate = { candidate: IceCandidatePayload; socketId: PeerRef };
const receivedCandidate = lazySchema(() => record({ candidate: iceCandidate(), socketId: peerRef() }));

export type VoiceRejection = { socialID?: string; name?: string };
const voiceRejection = lazySchema(() => record({ socialID: optText(), name: optText() }));

/** The acknowledgement of "WebRTC_newConnect": this client's id and the peers to call. */
export type NewConnectAck = { originId: string; destinationIds: string[] };
const newConnectAck = lazySchema(() =>
  record({ originId: text(), destinationIds: z.array(text(), { error: 'a list' }) }),
);

export function readNewConnectAck(payload: unknown): NewConnectAck {
  return decode('WebRTC_newConnect ack', newConnectAck(), readObject('WebRTC_newConnect', payload));
}

type Reader<T> = (event: string, payload: unknown) => T;

const jsonText =
  <T>(fromJson: (json: unknown) => T): Reader<T> =>
  (event, payload) =>
    fromJson(readJsonText(event, payload));

const object =
  <T>(fromJson: (json: unknown) => T): Reader<T> =>
  (event, payload) =>
    fromJson(readObject(event, payload));

const objectOf = <T>(name: string, schema: () => Schema<T>): Reader<T> => object((json) => decode(name, schema(), json));

/** Events whose payload no handler reads: anything goes. */
const notRead: Reader<unknown> = (_event, payload) => payload;

const INCOMING = {
  connect: (): undefined => undefined,
  event: notRead,
  activeUsers: jsonText(OnlineUsersSocket.fromJson),
  lobbyCounterStarted: notRead,
  receiveUserLeft: jsonText(LeaveRoomSocketModel.fromJson),
  schange: object(DamaModel.fromJson),
  receiveKickOff: notRead,
  restartGame: notRead,
  update_score: objectOf<ScoreUpdate>('update_score', scoreUpdate),
  receiveStop: notRead,
  receiveResult: jsonText(KlmaSolution.fromJson),
  receiveLetter: object(KlmaScore.fromJson),
  receiveScores: object(KlmaScore.fromJson),
  receiveChar: object(KlmaLetter.fromJson),
  receiveMessage: object(Messages.fromSocket),
  playerFound: object(SocketRandomFound.fromJson),
  WebRTC_receiveOffer: objectOf<ReceivedOffer>('WebRTC_receiveOffer', receivedOffer),
  WebRTC_receiveAnswer: objectOf<ReceivedAnswer>('WebRTC_receiveAnswer', receivedAnswer),
  WebRTC_receiveCandidate: objectOf<ReceivedCandidate>('WebRTC_receiveCandidate', receivedCandidate),
  WebRTC_voiceChatRejected: objectOf<VoiceRejection>('WebRTC_voiceChatRejected', voiceRejection),
} as const;

export type IncomingEvent = keyof typeof INCOMING;
export type Incoming = { [E in IncomingEvent]: ReturnType<(typeof INCOMING)[E]> };

export function isIncomingEvent(name: string): name is IncomingEvent {
  return Object.hasOwn(INCOMING, name);
}

/** Reads an incoming payload in its event's form; throws SocketFormError or DecodeError. */
export function readIncoming<E extends IncomingEvent>(event: E, payload: unknown): Incoming[E] {
  const reader = INCOMING[event] as Reader<Incoming[E]>;
  return reader(event, payload);
}

// Outgoing payloads.

/** What the word game sends when this player stops the round. */
export type StopSocket = { socialID: string; name: string; avatar: string; room: string };

/** The random search's request; "gameID" with a capital D, unlike "playerFound". */
export type FindOpponent = { socialID: string; name: string; gameID: string; country: string; avatar: string };

export type VoiceSession = { session: JsonObject; socketId: SocketId };
export type SentCandidate = {
  candidate: { candidate: string; sdpMid: string; sdpMlineIndex: number };
  socketId: SocketId;
};

export type Outgoing = {
  /** A JSON text from the room payload builders. */
  joinRoom: string;
  sendUserLeft: string;
  sendMessage: ChatMessageSocket;
  startLobbyCounter: undefined;
  kickOff: undefined;
  sendStop: StopSocket;
  sendChar: KlmaLetter;
  sendResult: KlmaSolution;
  sendScores: KlmaScore;
  uchange: DamaModel;
  restartGame: { game: string };
  find_opponent: FindOpponent;
  /** The room id. */
  WebRTC_newConnect: string;
  WebRTC_createOffer: VoiceSession;
  WebRTC_createAnswer: VoiceSession;
  WebRTC_sendCandidate: SentCandidate;
  WebRTC_voiceChatRejected: { socialID: string; name: string };
};

export type OutgoingEvent = keyof Outgoing;
/** One outgoing event with its payload, as the socket owners hand them over. */
export type OutgoingMessage = { [E in OutgoingEvent]: readonly [E, Outgoing[E]] }[OutgoingEvent];
export type WireArg = string | JsonObject;

/** Encodes `keys` of `fields` as a JSON text; a field not set goes as "" so no null is ever sent. */
function textsOf(fields: object, keys: readonly string[]): string {
  const source = fields as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of keys) {
    const v = source[key];
    out[key] = typeof v === 'string' ? v : '';
  }
  return JSON.stringify(out);
}

/** A ready JSON text must still be an object of texts: a mistake here would reach every player. */
function checkedText(event: string, payload: string): string {
  const fields = readJsonText(event, payload);
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string') throw new SocketFormError(event, `"${key}" is ${kindOf(value)}, not text`);
  }
  return payload;
}

// The word game's result goes with its answers in this order.
const RESULT_KEYS = ['boy', 'girl', 'animal', 'plant', 'inanimate', 'country', 'job', 'socialID', 'isAdmin', 'name', 'avatar', 'room'];

const OUTGOING: { [E in OutgoingEvent]: (payload: Outgoing[E], event: E) => WireArg } = {
  joinRoom: (p, e) => checkedText(e, p),
  sendUserLeft: (p, e) => checkedText(e, p),
  sendMessage: (p) => JSON.stringify(ChatMessageSocket.toJson(p)),
  startLobbyCounter: () => ({}),
  kickOff: () => '',
  sendStop: (p) => textsOf(p, ['socialID', 'name', 'avatar', 'room']),
  sendChar: (p) => textsOf(p, ['name', 'avatar', 'socialID', 'char']),
  // The room manager never marks itself admin here: the correction is decided elsewhere.
  sendResult: (p) => textsOf({ ...p, isAdmin: 'false' }, RESULT_KEYS),
  sendScores: (p) => textsOf(p, ['name', 'avatar', 'socialID', 'score']),
  uchange: (p) => DamaModel.toJson(p),
  restartGame: (p) => ({ game: p.game }),
  find_opponent: (p) => ({ socialID: p.socialID, name: p.name, gameID: p.gameID, country: p.country, avatar: p.avatar }),
  WebRTC_newConnect: (p) => p,
  WebRTC_createOffer: (p) => ({ session: p.session, socketId: SocketId.toJson(p.socketId) }),
  WebRTC_createAnswer: (p) => ({ session: p.session, socketId: SocketId.toJson(p.socketId) }),
  WebRTC_sendCandidate: (p) => ({
    candidate: { candidate: p.candidate.candidate, sdpMid: p.candidate.sdpMid, sdpMlineIndex: p.candidate.sdpMlineIndex },
    socketId: SocketId.toJson(p.socketId),
  }),
  WebRTC_voiceChatRejected: (p) => textsOf(p, ['socialID', 'name']),
};

/** The wire argument of an outgoing event; throws SocketFormError on a ready text that is not one. */
export function encodeOutgoing<E extends OutgoingEvent>(event: E, payload: Outgoing[E]): WireArg {
  const encode = OUTGOING[event] as (p: Outgoing[E], e: E) => WireArg;
  return encode(payload, event);
}
