// Runs the random search's open/close cycles through Vite, so the app's modules load with their
// aliases and build settings as they do in the tests.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import type { runSearchCycles, SearchCycles } from './search_cycles_run.ts';

export type { Leftovers, SearchCycles } from './search_cycles_run.ts';

export const SEARCH_CYCLES = 20;
/** Heap after the cycles against before, beyond which it counts as growth rather than noise. */
export const HEAP_RATIO_BUDGET = 1.1;

/**
 * A Vite dev server for `run`. Vite sets NODE_ENV to "development" for the whole process when it
 * is unset, and every build spawned afterwards would then be React's development build: the
 * variable is put back as it was.
 */
export async function withViteServer<T>(run: (vite: ViteDevServer) => Promise<T>): Promise<T> {
  const nodeEnv = process.env['NODE_ENV'];
  const root = fileURLToPath(new URL('../..', import.meta.url));
  try {
    const vite = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
    try {
      return await run(vite);
    } finally {
      await vite.close();
    }
  } finally {
    if (nodeEnv === undefined) delete process.env['NODE_ENV'];
    else process.env['NODE_ENV'] = nodeEnv;
  }
}

export async function measureSearchCycles(cycles = SEARCH_CYCLES): Promise<SearchCycles> {
  return withViteServer(async (vite) => {
    const run = (await vite.ssrLoadModule('/scripts/bench/search_cycles_run.ts')) as { runSearchCycles: typeof runSearchCycles };
    return run.runSearchCycles(cycles);
  });
}
