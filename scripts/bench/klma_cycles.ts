// 20 word-game visits on one phone, each with a round started: what they leave behind (socket
// handlers, both bus channels, timers, frames, controllers, heap). The word game cycles test
// writes its snapshots to KLMA_BENCH_OUT.
import { measureCycles, type Cycles } from './room_cycles.ts';

export const measureKlmaCycles = (): Cycles => measureCycles('e2e/klma_cycles.spec.ts', 'KLMA_BENCH_OUT', 'klma');
