// How a bench module runs its e2e test: through scripts/e2e.ts (a fresh build, the loopback-only
// namespace), with an environment variable naming where the test writes its figures, in a folder
// of the run's own that goes once they are read.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface E2eFiguresRun {
  /** Names the figure in errors: "voice bench: …". */
  label: string;
  /** scripts/e2e.ts's arguments: the test file, and a `-g` filter where one test is wanted. */
  args: readonly string[];
  /** The variable the test reads the figures' path from. */
  outVar: string;
  env?: Record<string, string>;
}

/** Runs the test and gives what `read` makes of the path it wrote to; a failed run throws. */
export function runE2eFigures<T>(job: E2eFiguresRun, read: (out: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'figures');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', ...job.args], {
      stdio: 'inherit',
      env: { ...process.env, ...job.env, [job.outVar]: out },
    });
    if (run.status !== 0) throw new Error(`${job.label} bench: ${job.args.join(' ')} failed (exit ${String(run.status ?? run.signal)})`);
    return read(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
