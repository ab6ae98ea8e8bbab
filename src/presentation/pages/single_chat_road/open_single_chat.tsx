// The road into a chat room. The chat room page comes with its own work; until it lands the road
// ends at the notice page under the page's name, carrying what the room page will be opened with.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

export const SINGLE_CHAT_PAGE = 'SingleChatPage';

export interface SingleChatArgs {
  title: string;
  roomId: string;
  group: boolean;
}

/** Pushes the chat room as a new page. */
export function openSingleChat(args: SingleChatArgs): void {
  void nav.to((): ReactNode => <NoticePage name={SINGLE_CHAT_PAGE} />, { name: SINGLE_CHAT_PAGE, args });
}
