// Opens the result of a game. A tap above it or a drag does not close it; the back key does,
// and the game page does when the game restarts.
import { nav } from '@/platform/get/navigator';
import { GameResultScreen } from '@/presentation/components/game_result_screen/game_result_screen';

export function gameResultBottomSheet(isWinner: boolean): void {
  void nav.openSheet<void>(() => <GameResultScreen isWinner={isWinner} />, { name: 'game_result_sheet', dismissible: false });
}
