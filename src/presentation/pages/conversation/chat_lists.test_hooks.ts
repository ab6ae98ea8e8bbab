/*
 * Gives tests the arguments of the chat page on top of the navigator, if one is there, and the
 * real call that opens the join sheet.
 */
import { nav } from '@/platform/get/navigator';
import { joinGroupChat } from '@/presentation/sheets/base_sheet/join_group_chat';
import type { ChatListsHooks } from '@/test_hooks_types';
import { SINGLE_CHAT_PAGE, type SingleChatArgs } from '@/presentation/pages/single_chat/open_single_chat';

export function chatListsHooks(): ChatListsHooks {
  return {
    openedChat: () => {
      // Entries of other kinds are skipped, so one lying above a chat page does not hide it.
      const top = nav.entries.filter((e) => e.kind === 'page').at(-1);
      return top?.name === SINGLE_CHAT_PAGE ? { ...(top.args as SingleChatArgs) } : undefined;
    },
    openJoinChatRoom: joinGroupChat,
  };
}
