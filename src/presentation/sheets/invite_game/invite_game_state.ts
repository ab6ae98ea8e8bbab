import type { Games } from '@/data/api_models/response/master_data_response';
import type { FriendPickerState } from '@/presentation/sheets/base_sheet/friend_picker_logic';

export class InviteGameState implements FriendPickerState {
  /** The games grid's scroll offset, kept across redraws. */
  gridOffset = 0;
  /** 0 = choosing the game, 1 = choosing the players. */
  step = 0;
  selectedGame = 0;
  fromList = false;
  gameSelected = false;
  games: Games[] = [];
  check: boolean[] = [];
  emptyText = '';
  invitees: string[] = [];
}
