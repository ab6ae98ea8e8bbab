// The sample web game's own sockets. The game runs in the app's web view and talks to nobody
// but this: it reports the player's score here and hears play-again from here. It is served on
// the portal's origin (path below), so the page needs no address from outside.
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { objectOf, text } from './forms.ts';
import type { RoomContext } from './room_context.ts';

export const GAME_PAGE_SOCKET_PATH = '/__games/socket.io';
/** No sample game reaches scores this high; anything above is a broken page. */
const SCORE_MAX = 10_000;

export type GamePageEvent = 'sample_join' | 'sample_score' | 'sample_restart';

function refuse(ctx: RoomContext, event: string, reason: string): void {
  ctx.refusals.push({ event, socialID: '', reason });
  if (!ctx.quiet) process.stdout.write(`game page ${event} refused: ${reason}\n`);
}

export function attachGamePages(ctx: RoomContext, portal: HttpServer): Server {
  // Revision 3 as well, so the tests can play the page's part with the app's own client.
  const pages = new Server(portal, { path: GAME_PAGE_SOCKET_PATH, serveClient: true, allowEIO3: true });
  pages.on('connection', (socket) => {
    socket.on('sample_join', (payload: unknown) => {
      const fields = objectOf('sample_join', payload);
      const room = fields instanceof Error ? undefined : text(fields, 'room');
      if (room === undefined || room === '') return refuse(ctx, 'sample_join', 'needs a "room"');
      void socket.join(room);
    });
    socket.on('sample_score', (payload: unknown) => {
      const fields = objectOf('sample_score', payload);
      if (fields instanceof Error) return refuse(ctx, 'sample_score', fields.message);
      const room = text(fields, 'room') ?? '';
      const player = text(fields, 'player_id') ?? '';
      const score = fields['score'];
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > SCORE_MAX) {
        return refuse(ctx, 'sample_score', '"score" is a whole number');
      }
      // The page has no token: it may speak only for a player who is in that room now.
      if (ctx.registry.rooms.get(room)?.members.has(player) !== true) {
        return refuse(ctx, 'sample_score', 'the player is not in that room');
      }
      ctx.io.to(room).emit(SocketEvent.updateScore, { socialId: player, score: String(score) });
    });
  });
  return pages;
}
