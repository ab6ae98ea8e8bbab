import type { Games } from '@/data/api_models/response/master_data_response';

export const NO_FRIENDS_TEXT = 'لايوجد اصدقاء... يمكنك البحث واضافة اصدقاء في اي وقت';

export class InviteGameState {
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
