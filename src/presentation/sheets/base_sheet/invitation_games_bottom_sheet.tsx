// The explore tab's "send an invitation": the player chooses the game, then the friends.
import { nav } from '@/platform/get/navigator';
import { InviteGamePage } from '@/presentation/sheets/invite_game/invite_game_view';

export const INVITE_SHEET_NAME = 'invite_game_sheet';

/** Opens the invite sheet without friends chosen; closing it any way sends nothing. */
export function invitationGamesBottomSheet(): void {
  void nav.openSheet<void>((entry) => <InviteGamePage entry={entry} />, { name: INVITE_SHEET_NAME });
}
