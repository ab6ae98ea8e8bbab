// 20 visits of the word game's correction and results pages over one running game: what they
// leave behind. The correction cycles test writes its snapshots to KLMA_CORRECTION_BENCH_OUT.
import { measureCycles, type Cycles } from './room_cycles.ts';

export const measureKlmaCorrectionCycles = (): Cycles =>
  measureCycles('e2e/klma_correction_cycles.spec.ts', 'KLMA_CORRECTION_BENCH_OUT', 'klma-correction');
