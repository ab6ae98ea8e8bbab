// The explore tab's two bottom buttons open sheets built beside this tab.
import { invitationGamesBottomSheet } from '@/presentation/sheets/base_sheet/invitation_games_bottom_sheet';
import { joinGameSessionSheet } from '@/presentation/sheets/base_sheet/join_game_session_sheet';

/** "ارسل دعوة": the game invitation sheet. */
export function openInviteGames(): void {
  invitationGamesBottomSheet();
}

/** "انضم لغرفة": the join-by-code sheet. */
export function openJoinGameSession(): void {
  joinGameSessionSheet();
}
