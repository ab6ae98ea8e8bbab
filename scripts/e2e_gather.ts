// After the shards: their files gathered into test-results/, their reports merged into one, and
// a summary that names every shard that failed.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gatherPlan, runFaults, type GatherPlan } from './e2e_plan.ts';
import type { ShardResult } from './e2e_shard.ts';

const LOG_TAIL_LINES = 30;
// Playwright's note of which tests failed last: one per shard, so it stays in the shard's folder.
const LAST_RUN_NOTE = '.last-run.json';

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name !== LAST_RUN_NOTE)
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * Moves what each shard wrote under its own test-results/ (screenshots, traces) into the
 * project's test-results/, where a single run would have left it. Gives the clashes.
 */
export function gatherShardOutputs(root: string, results: readonly ShardResult[]): GatherPlan['clashes'] {
  const from = (shard: number): string => join(results.find((r) => r.shard === shard)?.dir ?? '', 'test-results');
  const plan = gatherPlan(results.map((r) => ({ shard: r.shard, files: filesUnder(join(r.dir, 'test-results')) })));
  for (const { shard, file } of plan.copies) {
    const target = join(root, 'test-results', file);
    mkdirSync(dirname(target), { recursive: true });
    renameSync(join(from(shard), file), target);
  }
  return plan.clashes;
}

export type MergedReport = { exitCode: number; missing: number[] };

/** Merges the shards' blob reports: a list report on the terminal and an HTML one in playwright-report/. */
export function mergeShardReports(root: string, results: readonly ShardResult[], env: NodeJS.ProcessEnv): MergedReport {
  const blobs = join(root, 'test-results', 'blob-reports');
  mkdirSync(blobs, { recursive: true });
  const missing: number[] = [];
  for (const { shard, dir } of results) {
    const zips = filesUnder(join(dir, 'blob')).filter((file) => file.endsWith('.zip'));
    if (zips.length === 0) missing.push(shard);
    for (const zip of zips) copyFileSync(join(dir, 'blob', zip), join(blobs, zip));
  }
  if (missing.length === results.length) return { exitCode: 1, missing };
  process.stdout.write('\n▶ merged report of the shards\n');
  const merge = spawnSync(
    join(root, 'node_modules', '.bin', 'playwright'),
    ['merge-reports', '--reporter', 'list,html', blobs],
    {
      cwd: root,
      stdio: 'inherit',
      // Never serve the report on a failure: that would hold the run open.
      env: { ...env, PLAYWRIGHT_HTML_OPEN: 'never', PLAYWRIGHT_HTML_OUTPUT_DIR: join(root, 'playwright-report') },
    },
  );
  return { exitCode: merge.status ?? 1, missing };
}

function tail(file: string): string {
  if (!existsSync(file)) return '    (no log)\n';
  const lines = readFileSync(file, 'utf8').trimEnd().split('\n');
  return `${lines
    .slice(-LOG_TAIL_LINES)
    .map((line) => `    ${line}`)
    .join('\n')}\n`;
}

/** Prints where things landed and what failed; true when the run failed. */
export function printShardSummary(
  root: string,
  results: readonly ShardResult[],
  clashes: GatherPlan['clashes'],
  merged: MergedReport,
): boolean {
  const failedShards = results.filter((r) => r.exitCode !== 0);
  const out = process.stdout;
  out.write('\nScreenshots: test-results/ (screens/ and one folder per test file); HTML report: playwright-report/\n');
  for (const { file, shards } of clashes) {
    out.write(`✖ shards ${shards.join(', ')} all wrote test-results/${file}: give each test its own file names\n`);
  }
  for (const result of failedShards) {
    out.write(
      `✖ shard ${result.shard}/${results.length} failed (exit ${result.exitCode}); its log: ${relative(root, result.log)}\n`,
    );
    if (merged.missing.includes(result.shard)) out.write(`  it left no report; the end of its log:\n${tail(result.log)}`);
  }
  for (const shard of merged.missing.filter((s) => !failedShards.some((r) => r.shard === s))) {
    out.write(`✖ shard ${shard}/${results.length} left no report\n`);
  }
  const faults = runFaults({
    shards: results.length,
    failedShards: failedShards.map((r) => r.shard),
    withoutReport: merged.missing,
    clashes: clashes.length,
    mergeExitCode: merged.exitCode,
  });
  const failed = faults.length > 0;
  out.write(failed ? `✖ end-to-end: ${faults.join('; ')}\n` : `✔ end-to-end: ${results.length === 1 ? 'the one shard' : `all ${results.length} shards`} passed\n`);
  return failed;
}
