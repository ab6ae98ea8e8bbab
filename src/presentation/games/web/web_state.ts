// What the web game page shows: the tab, both scores as the server last reported them, whether
// the game is on screen and whether it has ended, and who the opponent is.
import type { OnlineUsersSocket } from '@/data/api_models/socket/online_users_socket';

export const GAME_TAB = 0;
export const CHAT_TAB = 1;

export class WebState {
  tabIndex = GAME_TAB;
  myScore = '0';
  opponentScore = '0';
  /** False while a result is up. */
  showGame = true;
  /** A score reached the maximum and no play-again has been asked since. */
  ended = false;
  opponentId = '0';
  /** Absent while no opponent is known (or the opponent left). */
  opponentAvatar: string | undefined = undefined;
  onlineUsers: OnlineUsersSocket = {};
}
