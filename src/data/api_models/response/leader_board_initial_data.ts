// The honour list's opening reply: its games and heading. No envelope.
import { model, optList, optText, record } from '../json_kit';

/** A game as the honour list names it; not the catalogue's record. */
export type LeaderBoardGames = {
  icon?: string;
  name?: string;
  /** The game id that the honour-list page request takes. */
  game_id?: string;
};

export const LeaderBoardGames = model<LeaderBoardGames>(
  'LeaderBoardGames',
  () => record({ icon: optText(), name: optText(), game_id: optText() }),
  ['icon', 'name', 'game_id'],
);

export type LeaderBoardInitialData = {
  games?: LeaderBoardGames[];
  title?: string;
};

export const LeaderBoardInitialData = model<LeaderBoardInitialData>(
  'LeaderBoardInitialData',
  () => record({ games: optList(LeaderBoardGames.schema), title: optText() }),
  [{ key: 'games', write: LeaderBoardGames.toJson }, 'title'],
);
