// Runs the random search's open/close cycles through Vite, so the app's modules load with their
// aliases and build settings as they do in the tests.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { runSearchCycles, SearchCycles } from './search_cycles_run.ts';

export type { Leftovers, SearchCycles } from './search_cycles_run.ts';

export const SEARCH_CYCLES = 20;
/** Heap after the cycles against before, beyond which it counts as growth rather than noise. */
export const HEAP_RATIO_BUDGET = 1.1;

export async function measureSearchCycles(cycles = SEARCH_CYCLES): Promise<SearchCycles> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const vite = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  try {
    const run = (await vite.ssrLoadModule('/scripts/bench/search_cycles_run.ts')) as { runSearchCycles: typeof runSearchCycles };
    return await run.runSearchCycles(cycles);
  } finally {
    await vite.close();
  }
}
