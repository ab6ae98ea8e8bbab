// What a friend's tile on the friends page shows, read from the friend and the selection.
import type { Players } from '@/data/api_models/response/friends_response';

export interface FriendTileLines {
  name: string;
  time: string;
  selected: boolean;
  /** The "make favourite" button: a friend not yet a favourite. */
  canFavour: boolean;
  /** The chat button draws and acts only for a messageable friend. */
  canMessage: boolean;
}

export function friendTileLines(player: Players, selectedIds: readonly string[]): FriendTileLines {
  const id = player.social_id;
  return {
    name: player.name ?? '',
    time: player.time ?? '',
    selected: id !== undefined && selectedIds.includes(id),
    canFavour: player.is_friend === true && player.favorite !== true && id !== undefined,
    canMessage: player.messageable !== false && id !== undefined,
  };
}
