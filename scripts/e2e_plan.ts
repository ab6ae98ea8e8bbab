// The rules of the sharded end-to-end run, kept apart from the processes they steer.

/** Cores per shard: each shard runs a stand-in, a Playwright runner and worker, and a Chromium. */
export const CORES_PER_SHARD = 2;

export type ShardChoice = { count: number } | { error: string };

/**
 * How many shards to run: the override when given (a whole number from 1), otherwise half the
 * cores; never more shards than tests, and never fewer than one.
 */
export function shardCount(cores: number, tests: number, override: string | undefined): ShardChoice {
  let wanted = Math.floor(cores / CORES_PER_SHARD);
  if (override !== undefined && override.trim() !== '') {
    if (!/^\d+$/.test(override.trim()) || Number(override) < 1) {
      return { error: `E2E_SHARDS must be a whole number from 1, not "${override}"` };
    }
    wanted = Number(override);
  }
  return { count: Math.max(1, Math.min(wanted, tests)) };
}

/** The number of tests in the closing line of `playwright test --list` ("Total: 44 tests in 7 files"). */
export function listedTotal(listOutput: string): number | undefined {
  const match = /^Total: (\d+) tests? in \d+ files?$/m.exec(listOutput);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

export type ShardFiles = { shard: number; files: readonly string[] };
export type GatherPlan = { copies: { shard: number; file: string }[]; clashes: { file: string; shards: number[] }[] };

/**
 * Which shard's file goes where in the one gathered folder. Two shards writing the same file
 * would lose one of them silently, so such a file is a clash and is not copied at all.
 */
export function gatherPlan(shards: readonly ShardFiles[]): GatherPlan {
  const owners = new Map<string, number[]>();
  for (const { shard, files } of shards) {
    for (const file of files) owners.set(file, [...(owners.get(file) ?? []), shard]);
  }
  const plan: GatherPlan = { copies: [], clashes: [] };
  for (const [file, shardsOfFile] of [...owners].sort(([a], [b]) => a.localeCompare(b))) {
    const [only, ...others] = shardsOfFile;
    if (only !== undefined && others.length === 0) plan.copies.push({ shard: only, file });
    else plan.clashes.push({ file, shards: shardsOfFile });
  }
  return plan;
}

export type RunOutcome = {
  shards: number;
  failedShards: readonly number[];
  withoutReport: readonly number[];
  clashes: number;
  mergeExitCode: number;
};

/** What went wrong in a sharded run, one phrase each; the run passed only when there is none. */
export function runFaults(run: RunOutcome): string[] {
  const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;
  const faults: string[] = [];
  if (run.failedShards.length > 0) faults.push(`${run.failedShards.length} of ${plural(run.shards, 'shard', 'shards')} failed`);
  if (run.withoutReport.length > 0) faults.push(`${plural(run.withoutReport.length, 'shard', 'shards')} left no report`);
  if (run.clashes > 0) faults.push(`${plural(run.clashes, 'file', 'files')} written by more than one shard`);
  // The merged report fails whenever a test did; on its own it means the merge itself broke.
  if (run.mergeExitCode !== 0 && run.failedShards.length === 0) faults.push('the merged report failed');
  return faults;
}
