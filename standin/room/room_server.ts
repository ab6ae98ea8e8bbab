// The room server: socket.io 4 speaking the app's Engine.IO revision 3, on its own port, with
// the portal's world behind it (tokens, chat history, uploads).
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import type { JsonObject } from '../../src/data/api_models/json_kit.ts';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { boardJson, positionBoard } from './draughts.ts';
import { isLocalOrigin } from '../cors.ts';
import type { World } from '../state/world.ts';
import { sendMessage } from './chat.ts';
import { objectOf, text } from './forms.ts';
import { attachGamePages } from './game_pages.ts';
import { kickOff, restartGame, sendChar, sendResult, sendScores, sendStop, uchange } from './game_relays.ts';
import { foundFor, Matchmaker } from './matchmaking.ts';
import { adminOf, endMembership, joinRoom, sendUserLeft, startLobbyCounter } from './membership.ts';
import { refuse, type RoomContext } from './room_context.ts';
import { RoomRegistry } from './room_state.ts';
import { newConnect, relaySignal, SIGNAL_EVENTS, voiceChatRejected } from './voice.ts';

export const DEFAULT_SOCKET_PORT = 4443;
/** Voice messages come inline as base64 WAV: a few minutes of audio runs to megabytes. */
const MAX_MESSAGE_BYTES = 16 * 1024 * 1024;

/** The test hooks behind /__control/socket/*. */
export type SocketControl = {
  /** Closes the transport of that player's sockets (or every socket), so the clients reconnect. */
  drop(socialID?: string): number;
  /** Forgets every room, queue and game and drops every socket, as a restarted server would. */
  restart(): void;
  state(): JsonObject;
  /** Deals a chosen draughts position to a room that has a game; the reason when it cannot. */
  dealDraughts(roomID: string, position: string, turn: 1 | 2): string | undefined;
};

export type RoomServer = SocketControl & {
  url: string;
  /** The sample web game's sockets ride on the portal's own server. */
  attachToPortal(portal: HttpServer): void;
  close(): Promise<void>;
};

export type RoomServerOptions = { port: number; host: string; world: World; quiet: boolean };

function findOpponent(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.findOpponent;
  const fields = objectOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const socialID = text(fields, 'socialID') ?? '';
  const gameID = text(fields, 'gameID') ?? '';
  if (socialID === '' || gameID === '') return refuse(ctx, socket, event, 'needs a "socialID" and a "gameID"');
  const pairing = ctx.matchmaker.seek({
    socketId: socket.id, socialID, gameID,
    name: text(fields, 'name') ?? '', country: text(fields, 'country') ?? '', avatar: text(fields, 'avatar') ?? '',
  });
  if (pairing === undefined) return;
  ctx.io.to(pairing.a.socketId).emit(SocketEvent.playerFound, foundFor(pairing, pairing.b));
  ctx.io.to(pairing.b.socketId).emit(SocketEvent.playerFound, foundFor(pairing, pairing.a));
}

function wire(ctx: RoomContext, socket: Socket): void {
  const on = (event: string, handle: (payload: unknown, ack: unknown) => void): void => {
    socket.on(event, (payload: unknown, ack: unknown) => {
      try {
        handle(payload, ack);
      } catch (error) {
        // One broken event must not take the server down for every other room.
        process.stderr.write(`room server: ${event}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      }
    });
  };
  on(SocketEvent.joinRoom, (p) => joinRoom(ctx, socket, p));
  on(SocketEvent.sendUserLeft, (p) => sendUserLeft(ctx, socket, p));
  on(SocketEvent.startLobbyCounter, () => startLobbyCounter(ctx, socket));
  on(SocketEvent.sendMessage, (p) => sendMessage(ctx, socket, p));
  on(SocketEvent.kickOff, () => kickOff(ctx, socket));
  on(SocketEvent.sendStop, (p) => sendStop(ctx, socket, p));
  on(SocketEvent.sendChar, (p) => sendChar(ctx, socket, p));
  on(SocketEvent.sendResult, (p) => sendResult(ctx, socket, p));
  on(SocketEvent.sendScores, (p) => sendScores(ctx, socket, p));
  on(SocketEvent.uchange, (p) => uchange(ctx, socket, p));
  on(SocketEvent.restartGame, (p) => restartGame(ctx, socket, p));
  on(SocketEvent.findOpponent, (p) => findOpponent(ctx, socket, p));
  on(SocketEvent.webRtcNewConnect, (p, ack) => newConnect(ctx, socket, p, ack));
  for (const event of SIGNAL_EVENTS) on(event, (p) => relaySignal(ctx, socket, event, p));
  on(SocketEvent.webRtcVoiceChatRejected, (p) => voiceChatRejected(ctx, socket, p));
  socket.on('disconnect', () => {
    ctx.matchmaker.remove(socket.id);
    endMembership(ctx, socket, { explicit: false });
  });
}

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startRoomServer(options: RoomServerOptions): Promise<RoomServer> {
  const http = createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not a socket request');
  });
  const io = new Server(http, {
    allowEIO3: true,
    path: '/socket.io',
    serveClient: false,
    maxHttpBufferSize: MAX_MESSAGE_BYTES,
    // The polling transport sends cookies-mode requests, so the origin is echoed with credentials.
    cors: { origin: (origin, done) => done(null, origin === undefined || isLocalOrigin(origin)), credentials: true },
  });
  const registry = new RoomRegistry();
  const ctx: RoomContext = {
    io,
    world: options.world,
    registry,
    matchmaker: new Matchmaker(() => {
      for (;;) {
        const code = options.world.mintRoomCode();
        if (!registry.rooms.has(code)) return code;
      }
    }),
    refusals: [],
    gamePages: undefined,
    quiet: options.quiet,
  };
  io.on('connection', (socket) => wire(ctx, socket));
  // A random match's room exists only here; the portal asks here whether a player is in it.
  options.world.inLiveRoom = (roomId, socialId) => registry.rooms.get(roomId)?.members.has(socialId) === true;
  const port = await listen(http, options.port, options.host);

  const socketsOf = (socialID: string | undefined): Socket[] =>
    [...io.sockets.sockets.values()].filter(
      (s) => socialID === undefined || registry.placementOf(s.id)?.member.socialID === socialID,
    );
  // Closing the transport, not the socket: a server-side disconnect would stop the client retrying.
  const drop = (socialID?: string): number => {
    const sockets = socketsOf(socialID);
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  };

  return {
    url: `http://${options.host}:${port}`,
    drop,
    restart: () => {
      registry.clear();
      ctx.matchmaker.clear();
      ctx.refusals.length = 0;
      drop();
      for (const page of ctx.gamePages?.sockets.sockets.values() ?? []) page.conn.close();
    },
    state: () => ({
      rooms: [...registry.rooms.values()].map((room) => ({
        roomID: room.id,
        game: room.game,
        admin: adminOf(ctx, room.id, room.members.keys().next().value) ?? '',
        members: [...room.members.values()].map((m) => ({ socialID: m.socialID, name: m.name, mic: m.mic, socketId: m.socketId })),
        voice: [...room.voice],
        turn: room.board?.turn ?? null,
      })),
      waiting: ctx.matchmaker.waiting(),
      sockets: io.sockets.sockets.size,
      refusals: ctx.refusals.map((r) => ({ ...r })),
    }),
    dealDraughts: (roomID, position, turn) => {
      const room = registry.rooms.get(roomID);
      if (room?.board === undefined) return 'no draughts game in that room';
      const board = positionBoard(room.board, position, turn);
      if (board === undefined) return '"position" is 64 of "1", "2" or "."';
      room.board = board;
      io.to(room.id).emit(SocketEvent.schange, boardJson(board));
      return undefined;
    },
    attachToPortal: (portal) => {
      ctx.gamePages = attachGamePages(ctx, portal);
    },
    close: async () => {
      const pages = ctx.gamePages;
      if (pages !== undefined) {
        pages.disconnectSockets(true);
        // Not pages.close(): that would close the portal's server, which the portal owns.
        pages.engine.close();
      }
      await new Promise<void>((resolve) => {
        void io.close(() => resolve());
        http.closeAllConnections();
      });
    },
  };
}
