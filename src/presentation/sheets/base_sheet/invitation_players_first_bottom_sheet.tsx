// The friends page's "invite to play": the friends are ticked there, the player picks a game here.
import { nav } from '@/platform/get/navigator';
import { InviteGamePage } from '@/presentation/sheets/invite_game/invite_game_view';
import { INVITE_SHEET_NAME } from './invitation_games_bottom_sheet';

/** Opens the invite sheet with `socialIds` chosen; the list itself is handed over, not copied. */
export function invitationPlayersFirstBottomSheet(socialIds: string[]): void {
  void nav.openSheet<void>((entry) => <InviteGamePage entry={entry} chosenFirst={socialIds} />, { name: INVITE_SHEET_NAME });
}
