// 20 web game visits on one phone: what they leave behind (socket handlers, both bus channels,
// timers, frames, controllers, heap). The web cycles test writes its snapshots to WEB_BENCH_OUT.
import { measureCycles, type Cycles } from './room_cycles.ts';

export const measureWebCycles = (): Cycles => measureCycles('e2e/web_cycles.spec.ts', 'WEB_BENCH_OUT', 'web');
