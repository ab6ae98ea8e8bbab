// The word game as the end-to-end tests see it: the running game's state, and the manager's
// score for a player as the correction page would send it (until that page is built here).
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { locator } from '@/config/core/services/locator';
import { registry } from '@/platform/get/registry';
import type { KlmaHooks } from '@/test_hooks_types';
import { KlmaLogic } from './klma_logic';

export function klmaHooks(): KlmaHooks {
  return {
    state() {
      const logic = registry.tryFind(KlmaLogic);
      if (logic === undefined) return undefined;
      const s = logic.state;
      return {
        gameStatus: s.gameStatus,
        letter: s.letter,
        isManager: s.isManager,
        stopReceived: s.stopReceived,
        resultsOpened: s.resultsOpened,
        solutions: s.solutions.map((solution) => solution.socialID ?? ''),
        scores: s.scores.map((score) => ({ socialID: score.socialID ?? '', score: score.score ?? '' })),
      };
    },
    sendScores(socialID, score) {
      const logic = registry.tryFind(KlmaLogic);
      const solution = logic?.state.solutions.find((s) => s.socialID === socialID);
      if (logic === undefined || solution === undefined) return false;
      return logic.sendScores({ name: solution.name, avatar: solution.avatar, socialID, score: String(score) });
    },
    openGame(code) {
      locator.get(GameHelper).openGame('klma', code);
    },
    gameBusListeners: () => locator.get(Bus).gameEventBus.listenerCount,
  };
}
