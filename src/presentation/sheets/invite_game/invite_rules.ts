// The invite sheet's rules, free of screens: which games can take the friends chosen first, what
// a tap on a friend does within the game's limit, and the request the invite sends.
import type { RequestGameSession } from '@/data/api_models/requests/request_game_session';
import type { Games } from '@/data/api_models/response/master_data_response';

export const INVITE_LIMIT_PREFIX = 'اقصى عدد دعوات لهذه اللعبة هو: ';

export function inviteLimitText(maxPlayers: number): string {
  return `${INVITE_LIMIT_PREFIX}${maxPlayers}`;
}

/**
 * The games that can take `count` invitees, in their order. A game without "max_players" has no
 * limit and stays.
 */
export function narrowGames(games: readonly Games[], count: number): Games[] {
  return games.filter((g) => g.max_players === undefined || g.max_players >= count);
}

export type ToggleOutcome = 'removed' | 'added' | 'full';

/**
 * Ticks or unticks a friend in place (the list may be the friends page's own). Past the game's
 * "max_players" nothing is added; a game without it takes any number.
 */
export function toggleInvitee(invitees: string[], socialId: string, maxPlayers: number | undefined): ToggleOutcome {
  const at = invitees.indexOf(socialId);
  if (at >= 0) {
    invitees.splice(at, 1);
    return 'removed';
  }
  if (maxPlayers !== undefined && invitees.length >= maxPlayers) return 'full';
  invitees.push(socialId);
  return 'added';
}

/** The invitation request: the chosen game and the invitees in their list's order. */
export function inviteRequest(game: Games | undefined, invitees: readonly string[]): RequestGameSession {
  return { case: 'invite', game_id: game?.game_id ?? '', social_ids: [...invitees] };
}
