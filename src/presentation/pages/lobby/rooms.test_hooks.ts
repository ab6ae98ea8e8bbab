// Room hooks for the end-to-end tests: the roads into the lobby and the sheets that other screens
// will open (the explore tab, the room-created sheet, the notification list, the game pages),
// and the counters the leak checks read.
import { Bus } from '@/config/core/services/event_bus';
import { locator } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { NOTIFICATION_TYPE_INVITATION } from '@/data/api_models/response/notification_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { gameResultBottomSheet } from '@/presentation/sheets/base_sheet/game_result_bottom_sheet';
import { joinGameSessionSheet } from '@/presentation/sheets/base_sheet/join_game_session_sheet';
import { notificationInviteBottomSheet } from '@/presentation/sheets/base_sheet/notification_invite_bottom_sheet';
import type { RoomsHooks } from '@/test_hooks_types';

/**
 * Each hook looks its services up when it is called, so building this object touches neither the
 * locator nor the store.
 */
export function roomsHooks(): RoomsHooks {
  return {
    openJoinSheet: () => joinGameSessionSheet(),
    // Enters the lobby by room code. LobbyLogic reads the session from the store in onReady, so
    // all three fields are written before the navigation; the other way round it could find no
    // session and show NO_ROOM_TEXT.
    async openLobby(code) {
      const session = await locator.get(API).getGameSession(code);
      const gameId = session.game?.game_id;
      // Thrown before any write, so a failed call leaves the store as it was.
      if (gameId === undefined) throw new Error(`room ${code} names no game`);
      const store = locator.get(LocalDataSource);
      store.roomID = code;
      store.gameId = gameId;
      store.session = session;
      nav.toNamed('/lobby');
    },
    async openInvitationFromNotifications() {
      const reply = await locator.get(API).getNotifications(1);
      // Takes the first match in the reply to getNotifications(1); invitations that carry no
      // session are passed over.
      const invitation = reply.data?.notifications?.find((n) => n.type === NOTIFICATION_TYPE_INVITATION && n.session !== undefined);
      const session = invitation?.session;
      // False means no usable invitation: nothing was stored and no sheet opened.
      if (session === undefined) return false;
      const store = locator.get(LocalDataSource);
      store.session = session;
      // A session without a room_id keeps the room code already stored.
      store.roomID = session.room_id ?? store.roomID;
      notificationInviteBottomSheet();
      return true;
    },
    openResult: (isWinner) => gameResultBottomSheet(isWinner),
    // The result is a snapshot of plain values, so a leak check calls this before and after a
    // visit and compares the two.
    counts() {
      const socket = locator.get(SocketIO);
      const store = locator.get(LocalDataSource);
      return {
        socketHandlers: socket.handlerCount,
        socketConnected: socket.isConnected,
        busListeners: locator.get(Bus).eventBus.listenerCount,
        controllers: registry.size,
        roomID: store.roomID,
        gameId: store.gameId,
        voiceJoined: store.voiceJoined,
      };
    },
  };
}
