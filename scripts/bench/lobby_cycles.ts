// 20 lobby visits on one phone: what they leave behind. The lobby cycles test writes its
// before-and-after snapshots to the file named by LOBBY_BENCH_OUT; this runs that test and reads them.
import { HEAP_RATIO_BUDGET, measureCycles, readCycles, type Cycles } from './room_cycles.ts';

export { unchanged } from './room_cycles.ts';

export const LOBBY_HEAP_RATIO_BUDGET = HEAP_RATIO_BUDGET;

export type LobbyCycles = Cycles;

export const readLobbyCycles = (file: string): LobbyCycles => readCycles(file, 'lobby');

/** Builds the e2e app and runs the lobby cycles test in the loopback-only namespace. */
export const measureLobbyCycles = (): LobbyCycles => measureCycles('e2e/lobby_cycles.spec.ts', 'LOBBY_BENCH_OUT', 'lobby');
