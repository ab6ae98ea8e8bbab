// Every event name the app exchanges with the room server, spelled as on the wire.
export const SocketEvent = {
  // The client's own event on each successful connection, reconnections included.
  connect: 'connect',

  // Sent by the app.
  joinRoom: 'joinRoom',
  sendUserLeft: 'sendUserLeft',
  sendMessage: 'sendMessage',
  startLobbyCounter: 'startLobbyCounter',
  kickOff: 'kickOff',
  sendStop: 'sendStop',
  sendChar: 'sendChar',
  sendResult: 'sendResult',
  sendScores: 'sendScores',
  uchange: 'uchange',
  restartGame: 'restartGame',
  findOpponent: 'find_opponent',
  webRtcNewConnect: 'WebRTC_newConnect',
  webRtcCreateOffer: 'WebRTC_createOffer',
  webRtcCreateAnswer: 'WebRTC_createAnswer',
  webRtcSendCandidate: 'WebRTC_sendCandidate',
  webRtcVoiceChatRejected: 'WebRTC_voiceChatRejected',

  // Received by the app ("restartGame" and "WebRTC_voiceChatRejected" travel both ways).
  event: 'event',
  activeUsers: 'activeUsers',
  lobbyCounterStarted: 'lobbyCounterStarted',
  receiveUserLeft: 'receiveUserLeft',
  schange: 'schange',
  receiveKickOff: 'receiveKickOff',
  updateScore: 'update_score',
  receiveStop: 'receiveStop',
  receiveResult: 'receiveResult',
  receiveLetter: 'receiveLetter',
  receiveScores: 'receiveScores',
  receiveChar: 'receiveChar',
  receiveMessage: 'receiveMessage',
  playerFound: 'playerFound',
  webRtcReceiveOffer: 'WebRTC_receiveOffer',
  webRtcReceiveAnswer: 'WebRTC_receiveAnswer',
  webRtcReceiveCandidate: 'WebRTC_receiveCandidate',
} as const;

export type SocketEventName = (typeof SocketEvent)[keyof typeof SocketEvent];

/**
 * The names whose handlers `SocketIO.off` removes, in this order. "WebRTC_receiveOffer" and
 * "connect" are not among them: every caller disposes right after, which drops those too.
 */
export const OFF_EVENTS = [
  SocketEvent.activeUsers,
  SocketEvent.event,
  SocketEvent.lobbyCounterStarted,
  SocketEvent.receiveStop,
  SocketEvent.receiveResult,
  SocketEvent.receiveLetter,
  SocketEvent.receiveScores,
  SocketEvent.receiveKickOff,
  SocketEvent.receiveChar,
  SocketEvent.schange,
  SocketEvent.updateScore,
  SocketEvent.restartGame,
  SocketEvent.receiveMessage,
  SocketEvent.playerFound,
  SocketEvent.receiveUserLeft,
  SocketEvent.webRtcNewConnect,
  SocketEvent.webRtcCreateOffer,
  SocketEvent.webRtcVoiceChatRejected,
  SocketEvent.webRtcReceiveAnswer,
  SocketEvent.webRtcReceiveCandidate,
] as const satisfies readonly SocketEventName[];

/** Senders that skip the emit while the socket is not connected, instead of queueing it. */
export const CONNECTED_ONLY_EVENTS: ReadonlySet<string> = new Set([
  SocketEvent.sendStop,
  SocketEvent.sendChar,
  SocketEvent.sendResult,
  SocketEvent.sendScores,
]);
