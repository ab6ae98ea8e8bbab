// The correction page's controller against the real word-game controller: found in the
// registry, fed by the game's relayed solutions, and closing for good after the last card.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames, type RouteArgs } from '@/config/core/routes/route_names';
import { BorderRow } from '@/data/api_models/socket/border_row';
import { readyController } from '@/platform/get/controller';
import { Navigator } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { ME, OTHER, setupKlmaWorld, teardownKlmaWorld, world } from '@/presentation/games/klma/klma.fixture';
import { KICKING_MS, KlmaLogic } from '@/presentation/games/klma/klma_logic';
import { KlmaState } from '@/presentation/games/klma/klma_state';
import { CorrectionLogic } from './correction_logic';
import { CorrectionState } from './correction_state';
import { runningKlma } from './running_klma';

/**
 * Rebuilt before every test and handed to both controllers, so the pages one opens and the other
 * closes sit on one stack that `openNames` can read.
 */
let navigator: Navigator<RouteArgs>;

/**
 * The payload is a JSON string, as the socket delivers it. The seven answers are the same for
 * every player; only `socialID` and `name` tell two solutions apart.
 */
const solutionText = (socialID: string, name: string) =>
  JSON.stringify({ boy: 'شادي', girl: 'شهد', animal: 'شبل', plant: 'شعير', inanimate: 'شباك', country: 'الشام', job: 'شرطي', socialID, isAdmin: 'false', name, avatar: '', room: '12345678' });

/** The pages over the game's own. */
const openNames = () => navigator.entries.map((e) => e.name).slice(1);

/**
 * The steps depend on their order: the controller is made ready before the socket speaks, then the
 * connection, then the kick-off. The clock is moved 100 ms past `KICKING_MS` so that the kick-off
 * delay is over when a test sends its first stop.
 */
function startGame(): KlmaLogic {
  const klma = registry.put(KlmaLogic, () => new KlmaLogic(new KlmaState(), { clock: world.clock, navigator }), { manualReady: true });
  readyController(klma);
  world.socket.deliver('connect', undefined);
  world.socket.deliver('receiveKickOff', '');
  world.clock.advance(KICKING_MS + 100);
  return klma;
}

/**
 * The routes draw nothing, so no page makes this controller and the test registers it by hand.
 * Call it once the correction page is on the stack; before that there is no entry to take the id
 * from.
 */
function openCorrection(): CorrectionLogic {
  const entry = navigator.entries.find((e) => e.name === RouteNames.klmaCorrection);
  const logic = registry.put(CorrectionLogic, () => new CorrectionLogic(runningKlma(), new CorrectionState(), { entryId: entry?.id, navigator }), {
    manualReady: true,
  });
  readyController(logic);
  return logic;
}

/**
 * Gives ten to all seven categories of one card. The titles are the keys that `correct` is called
 * with, so they must match the card's titles letter for letter.
 */
function markAllTen(logic: CorrectionLogic, index: number): void {
  for (const title of ['ولد', 'بنت', 'جماد', 'حيوان', 'بلاد', 'نبات', 'مهنة']) logic.correct(index, title, BorderRow.ten);
}

beforeEach(async () => {
  await setupKlmaWorld();
  navigator = new Navigator<RouteArgs>();
  // Every route builds null: the stack of entries is real, but no page is drawn.
  navigator.configure({
    routes: { [RouteNames.klmaGame]: () => null, [RouteNames.klmaCorrection]: () => null, [RouteNames.klmaResultView]: () => null },
  });
  // The game's own entry lies at the bottom of the stack, which is why `openNames` drops the first
  // name.
  navigator.toNamed(RouteNames.klmaGame);
});

afterEach(() => {
  // The count of two in the first test holds only if nothing stays registered from an earlier
  // test.
  registry.reset();
  teardownKlmaWorld();
});

describe('correcting a round of the running game', () => {
  it('uses the registered game, never a second one', () => {
    const klma = startGame();
    const logic = openCorrection();
    expect(logic.klmaLogic).toBe(klma);
    expect(registry.size).toBe(2);
  });

  it('closes after the third confirmation, and a fourth solution after that opens nothing', () => {
    startGame();
    world.socket.deliver('receiveStop', { socialID: ME });
    world.socket.deliver('receiveResult', solutionText(ME, 'ليلى'));
    expect(openNames()).toEqual([RouteNames.klmaCorrection]);
    const logic = openCorrection();
    // The first solution came before the correction controller existed and these two come after,
    // so the list below covers both the solutions already held and those still arriving.
    world.socket.deliver('receiveResult', solutionText(OTHER, 'سامي'));
    world.socket.deliver('receiveResult', solutionText('player-c', 'نورة'));
    expect(logic.solutions.map((s) => s.name)).toEqual(['ليلى', 'سامي', 'نورة']);
    // Three cards are held, so the third confirmation is the last one and takes the page away.
    for (const i of [0, 1, 2]) {
      markAllTen(logic, i);
      logic.sendCorrection(i);
    }
    expect(world.socket.sent('sendScores')).toHaveLength(3);
    expect(openNames()).toEqual([]);
    // A late solution must neither bring the page back nor send a fourth set of scores.
    world.socket.deliver('receiveResult', solutionText('player-d', 'هند'));
    expect(openNames()).toEqual([]);
    expect(world.socket.sent('sendScores')).toHaveLength(3);
  });

  it('opens the results page, not the correction, on a device that did not stop', () => {
    startGame();
    // The stop carries the other player's id, and that alone decides which page the first solution
    // opens here.
    world.socket.deliver('receiveStop', { socialID: OTHER });
    world.socket.deliver('receiveResult', solutionText(OTHER, 'سامي'));
    world.socket.deliver('receiveResult', solutionText(ME, 'ليلى'));
    expect(openNames()).toEqual([RouteNames.klmaResultView]);
  });
});
