// The random opponent search: a queue per game; two different players are paired into a fresh
// room. A closed socket leaves the queue, which is how the app abandons a search.
import { SocketRandomFound } from '../../src/data/api_models/socket/socket_random_found.ts';

export type Seeker = { socketId: string; socialID: string; name: string; gameID: string; country: string; avatar: string };
export type Pairing = { roomID: string; a: Seeker; b: Seeker };

export class Matchmaker {
  private queues = new Map<string, Seeker[]>();

  constructor(private mintRoomId: () => string) {}

  /** Pairs the seeker with the longest-waiting other player, or queues it. */
  seek(seeker: Seeker): Pairing | undefined {
    // One entry per socket and per player: a second search of the same player replaces the first.
    this.remove(seeker.socketId);
    let queue = this.queues.get(seeker.gameID);
    if (queue === undefined) this.queues.set(seeker.gameID, (queue = []));
    const stale = queue.findIndex((s) => s.socialID === seeker.socialID);
    if (stale !== -1) queue.splice(stale, 1);
    const partner = queue.shift();
    if (partner === undefined) {
      queue.push(seeker);
      return undefined;
    }
    if (queue.length === 0) this.queues.delete(seeker.gameID);
    return { roomID: this.mintRoomId(), a: partner, b: seeker };
  }

  remove(socketId: string): void {
    for (const [game, queue] of this.queues) {
      const kept = queue.filter((s) => s.socketId !== socketId);
      if (kept.length === 0) this.queues.delete(game);
      else this.queues.set(game, kept);
    }
  }

  waiting(): Record<string, string[]> {
    return Object.fromEntries([...this.queues].map(([game, queue]) => [game, queue.map((s) => s.socialID)]));
  }

  clear(): void {
    this.queues.clear();
  }
}

/** What one side is told: the other side, the room and the game ("gameId", lower-case d). */
export function foundFor(pairing: Pairing, opponent: Seeker): ReturnType<typeof SocketRandomFound.toJson> {
  return SocketRandomFound.toJson({
    name: opponent.name, avatar: opponent.avatar, socialID: opponent.socialID,
    roomID: pairing.roomID, country: opponent.country, gameId: opponent.gameID,
  });
}
