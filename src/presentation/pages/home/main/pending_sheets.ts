// The explore tab's two bottom buttons lead to sheets built beside this tab. Until they land here
// each opens the notice page under its page's name.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

function notice(name: string): void {
  void nav.to(() => createElement(NoticePage, { name }), name);
}

/** "ارسل دعوة": the game invitation sheet. */
export function openInviteGames(): void {
  notice('InviteGamePage');
}

/** "انضم لغرفة": the join-by-code sheet. */
export function openJoinGameSession(): void {
  notice('JoinGamePage');
}
