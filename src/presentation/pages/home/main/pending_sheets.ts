// The explore tab's two bottom buttons open sheets built beside this tab. One still to come opens
// the notice page under its page's name.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';
import { invitationGamesBottomSheet } from '@/presentation/sheets/base_sheet/invitation_games_bottom_sheet';

function notice(name: string): void {
  void nav.to(() => createElement(NoticePage, { name }), name);
}

/** "ارسل دعوة": the game invitation sheet. */
export function openInviteGames(): void {
  invitationGamesBottomSheet();
}

/** "انضم لغرفة": the join-by-code sheet. */
export function openJoinGameSession(): void {
  notice('JoinGamePage');
}
