// What the draughts page shows: the latest board (received whole, or the local one just sent),
// the opponent from it, and this device's lift.
import type { DamaModel } from '@/data/api_models/socket/dama_model';

export class DamaState {
  /** 0 the board, 1 the in-room chat. */
  tabIndex = 0;
  opponentName: string | undefined;
  opponentAvatar: string | undefined;
  /** No cells until the server deals the first board. */
  board: DamaModel = {};
  /** A lift of an own piece is under way. */
  isDragging = false;
  /** Cell of the last lifted own piece; -1 for none. Not reset after a move. */
  selectedIndex = -1;
  /** Moves this player has made on this page. */
  myMoves = 0;
}
