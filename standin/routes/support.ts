import { refuse, type Incoming } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import { paginate, parsePage, type Page } from '../paging.ts';
import type { PlayerRecord } from '../state/records.ts';
import type { World } from '../state/world.ts';

/** A query value that must be there (empty is allowed: the app sends "" for "none"). */
export function required(incoming: Incoming, key: string): string {
  const value = incoming.query.get(key);
  if (value === null) refuse(400, MSG.badRequest);
  return value;
}

export function pageOf<T>(incoming: Incoming, items: readonly T[]): Page<T> {
  const page = parsePage(incoming.query.get('currentPage') ?? undefined);
  if (page === undefined) refuse(400, MSG.badPage);
  return paginate(items, page);
}

export function playerOr404(world: World, socialId: string): PlayerRecord {
  const player = world.players.get(socialId);
  if (player === undefined) refuse(404, MSG.unknownPlayer);
  return player;
}

/** Another player than the caller, who must exist. */
export function otherPlayer(world: World, caller: PlayerRecord, socialId: string): PlayerRecord {
  if (socialId === caller.socialId) refuse(400, MSG.selfAction);
  return playerOr404(world, socialId);
}

/** "true"/"false" exactly, as the app writes its switches. */
export function switchValue(raw: string): boolean {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  refuse(400, MSG.badRequest);
}

/** The search filter of the lists: a name contains the text, case and spacing aside. */
export function matches(name: string, qry: string): boolean {
  const needle = qry.trim().toLowerCase();
  return needle === '' || name.toLowerCase().includes(needle);
}

export function success(message: string = MSG.ok): { status: string; message: string } {
  return { status: 'success', message };
}
