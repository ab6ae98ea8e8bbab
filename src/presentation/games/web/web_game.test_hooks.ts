// Web game hooks for the end-to-end tests: what the page holds, the orientation it asked for,
// and the road the explore tab takes to open a web game on its own.
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { locator } from '@/config/core/services/locator';
import { registry } from '@/platform/get/registry';
import { screenTurner } from '@/platform/orientation/orientation';
import type { WebGameHooks } from '@/test_hooks_types';
import { WebLogic } from './web_logic';

export function webGameHooks(): WebGameHooks {
  return {
    state() {
      const logic = registry.tryFind(WebLogic);
      if (logic === undefined) return undefined;
      const s = logic.state;
      return {
        status: logic.status,
        tabIndex: s.tabIndex,
        myScore: s.myScore,
        opponentScore: s.opponentScore,
        ended: s.ended,
        showGame: s.showGame,
        opponentId: s.opponentId,
        hasOpponent: s.opponentAvatar !== undefined,
        url: logic.controller.url,
      };
    },
    wantedOrientation: () => screenTurner.wanted,
    open: (gameId, roomId) => locator.get(GameHelper).openGame(gameId, roomId),
    gameBusListeners: () => locator.get(Bus).gameEventBus.listenerCount,
  };
}
