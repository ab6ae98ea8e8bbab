// How a bench module runs its e2e spec: through scripts/e2e.ts (a fresh build, the loopback-only
// namespace), with an environment variable naming where the spec writes its figures, in a folder
// of the run's own that goes once they are read.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface BenchSpecRun {
  /** Names the figure in errors: "voice bench: …". */
  label: string;
  /** scripts/e2e.ts's arguments: the spec file, and a `-g` filter where one test is wanted. */
  args: readonly string[];
  /** The variable the spec reads the figures' path from. */
  outVar: string;
  env?: Record<string, string>;
}

/** Runs the spec and gives what `read` makes of the path it wrote to; a failed run throws. */
export function runBenchSpec<T>(spec: BenchSpecRun, read: (out: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'figures');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', ...spec.args], {
      stdio: 'inherit',
      env: { ...process.env, ...spec.env, [spec.outVar]: out },
    });
    if (run.status !== 0) throw new Error(`${spec.label} bench: ${spec.args.join(' ')} failed (exit ${String(run.status ?? run.signal)})`);
    return read(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
