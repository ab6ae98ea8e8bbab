// Opens the welcome sheet of a game, over the whole height if it needs it.
import type { Games } from '@/data/api_models/response/master_data_response';
import { nav } from '@/platform/get/navigator';
import { WelcomeGamePage } from '@/presentation/sheets/welcome_game/welcome_game_page';

/** The fill of the welcome sheet's three buttons. */
export const WELCOME_BUTTON_COLOR = 0xff2c2950;

export function welcomeBottomSheet(game: Games): void {
  void nav.openSheet<void>((entry) => <WelcomeGamePage entry={entry} game={game} buttonColor={WELCOME_BUTTON_COLOR} />, { name: 'welcome_game' });
}
