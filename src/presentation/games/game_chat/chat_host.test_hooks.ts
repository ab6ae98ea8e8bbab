// Until a game page embeds the chat pane, the end-to-end tests host it here, as a game page will:
// the host's controller owns the room socket (joined on every connection, left on close) and the
// pane is built once the socket exists, as the second of two stacked pages.
import { createElement, useState, type ReactNode } from 'react';
import { BaseGetxController } from '@/config/core/services/base_controller';
import { buildRoomJoin, leaveRoomData } from '@/config/core/services/room_payloads';
import { locator } from '@/config/core/services/locator';
import { openRoomSocket } from '@/config/core/services/socket_owner';
import { Messages } from '@/data/api_models/response/chat_response';
import { LocalDataSource } from '@/data/local_datasource';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { StackPages } from '@/presentation/components/indexed_stacks/stack_pages';
import type { ChatHooks } from '@/test_hooks_types';
import { GameChatLogic } from './game_chat_logic';
import { GameChatPage } from './game_chat_page';

/**
 * Serves both as the route name and as the page's `data-page` mark.
 */
export const CHAT_HOST_NAME = 'chat_host';

class ChatHostLogic extends BaseGetxController {
  /**
   * An index into the `pages` array below: 0 is the game, 1 the chat, so the chat is shown first.
   */
  tab = 1;

  override onInit(): void {
    const lds = this.localDataSource;
    openRoomSocket(this, this.socketIO, {
      handlers: {},
      // Built anew on each call, so a later join carries the voice flag of that moment.
      join: () => ['joinRoom', buildRoomJoin(lds, { mic: lds.voiceJoined })],
      leave: () => ['sendUserLeft', leaveRoomData(lds)],
    });
    this.setStatus('success');
  }

  show(tab: number): void {
    this.tab = tab;
    this.update();
  }
}

function ChatHostPage(): ReactNode {
  const logic = useLogic(ChatHostLogic, () => new ChatHostLogic());
  useUpdates(logic);
  // Kept in state so that the same element is handed over on each redraw, which lets React skip it
  // when only the tab changes.
  const [game] = useState(() => createElement('main', { 'data-page': 'chat_host_game', style: { color: 'white', padding: 16 } }, 'اللعبة'));
  return createElement(
    'div',
    { 'data-page': CHAT_HOST_NAME, style: { display: 'flex', flexDirection: 'column', height: '100%', background: '#1e1a3e' } },
    createElement(
      'nav',
      { style: { display: 'flex', gap: 8, padding: 8, color: 'white' } },
      createElement('button', { type: 'button', onClick: () => logic.show(0) }, 'اللعبة'),
      createElement('button', { type: 'button', onClick: () => logic.show(1) }, 'الدردشة'),
    ),
    createElement('div', { style: { flex: 1, minHeight: 0 } }, createElement(StackPages, { ref: null, pages: [game, createElement(GameChatPage)], shown: logic.tab, kind: 'chat_host' })),
  );
}

export function chatHooks(): ChatHooks {
  return {
    open(roomId) {
      // While a host is registered a second open does nothing, even for another room id.
      const host = registry.tryFind(ChatHostLogic);
      if (host !== undefined) return;
      // Set before the navigation, because the host's join message is built from this store.
      locator.get(LocalDataSource).roomID = roomId;
      // The result isn't awaited; the catch keeps a failed navigation from becoming an unhandled
      // rejection.
      nav.to(() => createElement(ChatHostPage), CHAT_HOST_NAME).catch(() => undefined);
    },
    showTab(tab) {
      registry.tryFind(ChatHostLogic)?.show(tab);
    },
    receive(message) {
      // Goes straight to the chat logic without the socket. The three empty fields come after the
      // spread, so they replace whatever the caller gave for them.
      registry.tryFind(GameChatLogic)?.receive(Messages.fromSocket({ ...message, view: '', avatar: '', data: '' }));
    },
    state() {
      // Undefined until the chat logic is registered, so a caller can tell a pane that isn't there
      // from an empty one. `messages` is a count, not the list.
      const chat = registry.tryFind(GameChatLogic);
      if (chat === undefined) return undefined;
      const s = chat.state;
      return { unreadCount: s.unreadCount, isVisible: s.isVisible, messages: s.messages.length, voiceJoined: s.voiceJoined };
    },
  };
}
