// Who is in which room. One member per player: a second join of the same player (a reconnect,
// or the lobby handing over to the game page) moves the membership to the newer socket.
import type { Board } from './draughts.ts';

export type Member = {
  socketId: string;
  socialID: string;
  name: string;
  country: string;
  avatar: string;
  roomID: string;
  mic: string;
  game: string;
};

/** The word game's round, as far as the server needs it to refuse a second stop. */
export type Round = { kickedOff: boolean; stopper: string | undefined };

export class Room {
  /** By social id, in join order: the first one is the admin of a room the portal does not know. */
  readonly members = new Map<string, Member>();
  /** Socket ids in the room's voice chat. */
  readonly voice = new Set<string>();
  board: Board | undefined;
  round: Round = { kickedOff: false, stopper: undefined };

  constructor(readonly id: string) {}

  get game(): string {
    return this.members.values().next().value?.game ?? '';
  }
}

export type Placement = { room: Room; member: Member };

export class RoomRegistry {
  readonly rooms = new Map<string, Room>();
  private bySocket = new Map<string, { roomId: string; socialID: string }>();

  placementOf(socketId: string): Placement | undefined {
    const where = this.bySocket.get(socketId);
    if (where === undefined) return undefined;
    const room = this.rooms.get(where.roomId);
    const member = room?.members.get(where.socialID);
    if (room === undefined || member?.socketId !== socketId) return undefined;
    return { room, member };
  }

  /** Adds or refreshes a membership; returns the socket it was taken from, if another. */
  join(member: Member): { room: Room; displaced: string | undefined } {
    let room = this.rooms.get(member.roomID);
    if (room === undefined) this.rooms.set(member.roomID, (room = new Room(member.roomID)));
    const before = room.members.get(member.socialID);
    const displaced = before !== undefined && before.socketId !== member.socketId ? before.socketId : undefined;
    if (displaced !== undefined) {
      this.bySocket.delete(displaced);
      room.voice.delete(displaced);
    }
    // Map.set on a known key keeps the join order, so an admin who reconnects stays first.
    room.members.set(member.socialID, member);
    this.bySocket.set(member.socketId, { roomId: room.id, socialID: member.socialID });
    return { room, displaced };
  }

  /** Ends the socket's membership; an emptied room is forgotten with its game. */
  leave(socketId: string): Placement | undefined {
    const placement = this.placementOf(socketId);
    this.bySocket.delete(socketId);
    if (placement === undefined) return undefined;
    const { room, member } = placement;
    room.members.delete(member.socialID);
    room.voice.delete(socketId);
    if (room.members.size === 0) this.rooms.delete(room.id);
    return placement;
  }

  clear(): void {
    this.rooms.clear();
    this.bySocket.clear();
  }
}
