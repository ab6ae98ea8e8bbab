// The draughts page's hooks for the end-to-end tests and the bench: its state, the drag's frame
// times, and the game channel's subscriptions for the leak checks.
import { Bus } from '@/config/core/services/event_bus';
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import type { DamaHooks } from '@/test_hooks_types';
import { DamaLogic } from './dama_logic';
import { EMPTY } from './dama_rules';
import { dragFrameProbe } from './game_table';

export function damaHooks(): DamaHooks {
  let frames: number[] = [];
  let work: number[] = [];
  let stopChannel = (): void => undefined;
  return {
    open(roomId) {
      const store = locator.get(LocalDataSource);
      store.roomID = roomId;
      store.gameId = 'dama';
      nav.toNamed('/damaGame');
    },
    state() {
      if (!registry.isRegistered(DamaLogic)) return undefined;
      const logic = registry.find(DamaLogic);
      const { board } = logic.state;
      const cells = board.kilab ?? [];
      const me = logic.me;
      return {
        me,
        player1: board.player1?.id,
        turn: board.turn,
        opponentName: logic.state.opponentName,
        isDragging: logic.state.isDragging,
        myMoves: logic.state.myMoves,
        own: cells.filter((c) => c.owned === me).length,
        opponent: cells.filter((c) => c.owned !== undefined && c.owned !== me && c.owned !== EMPTY).length,
        seconds: logic.seconds.value,
      };
    },
    recordFrames() {
      frames = [];
      work = [];
      // A message posted in the frame runs once the frame has been drawn and the page is free.
      const channel = new MessageChannel();
      const started: number[] = [];
      channel.port1.onmessage = () => {
        const start = started.shift();
        if (start !== undefined) work.push(performance.now() - start);
      };
      stopChannel = () => channel.port1.close();
      dragFrameProbe.onFrame = (now) => {
        frames.push(now);
        // Work counts from the frame's callbacks, not from the refresh it was scheduled for.
        started.push(performance.now());
        channel.port2.postMessage(0);
      };
    },
    takeFrames() {
      dragFrameProbe.onFrame = undefined;
      stopChannel();
      const out = { times: frames, work };
      frames = [];
      work = [];
      return out;
    },
    gameBusListeners: () => locator.get(Bus).gameEventBus.listenerCount,
  };
}
