// The chat room for the end-to-end tests: entered as the conversations tab will enter a public
// room (one coin, or the no-coins sheet), or opened as a page object directly.
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { registry } from '@/platform/get/registry';
import { noCoinsSheet } from '@/presentation/sheets/base_sheet/no_coins_sheet';
import type { ChatRoomHooks } from '@/test_hooks_types';
import { singleChatPage } from './open_single_chat';
import { SingleChatLogic } from './single_chat_logic';

export function chatRoomHooks(): ChatRoomHooks {
  return {
    async enterPublicRoom(name, roomId) {
      const result = await locator.get(LocalDataSource).consumeReward();
      if (result === 'spent') singleChatPage({ name, roomId, group: true });
      else if (result === 'no_coins') noCoinsSheet();
      return result;
    },
    open(name, roomId, group) {
      singleChatPage({ name, roomId, group });
    },
    send(text) {
      registry.tryFind(SingleChatLogic)?.sendMessage('message', text);
    },
    state() {
      const logic = registry.tryFind(SingleChatLogic);
      if (logic === undefined) return undefined;
      return {
        roomID: logic.state.roomID,
        messages: logic.pagingController.items.length,
        nextPage: logic.pagingController.nextPageKey ?? null,
        newMessages: logic.newMessages,
        atBottom: logic.atBottom,
        sending: logic.state.sending,
        micOn: logic.state.micOn,
        users: logic.state.onlineUsers.users?.length ?? null,
      };
    },
  };
}
