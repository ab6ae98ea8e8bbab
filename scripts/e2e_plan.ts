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

type ListedSuite = { title?: string; specs?: { title: string }[]; suites?: ListedSuite[] };

/**
 * The tests of a `playwright test --list --reporter=json` listing, each as the title path a test
 * list names it by ("file › describe › title"); undefined when the listing cannot be read.
 */
export function listedTests(listing: string): string[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(listing.slice(Math.max(0, listing.indexOf('{'))));
  } catch {
    return undefined;
  }
  const files = (parsed as { suites?: unknown }).suites;
  if (!Array.isArray(files)) return undefined;
  const tests: string[] = [];
  const walk = (suite: ListedSuite, path: readonly string[]): void => {
    for (const listed of suite.specs ?? []) tests.push([...path, listed.title].join(' › '));
    for (const inner of suite.suites ?? []) walk(inner, [...path, inner.title ?? '']);
  };
  for (const file of files as ListedSuite[]) walk(file, [file.title ?? '']);
  return tests;
}

/**
 * The tests dealt out in turn. A file's tests stand together and weigh alike (the screens tests
 * are the slow ones), so dealing them round spreads each file over the shards, where cutting the
 * list into runs would hand one shard all of a slow file.
 */
export function dealTests(tests: readonly string[], shards: number): string[][] {
  const hands: string[][] = Array.from({ length: shards }, () => []);
  tests.forEach((test, i) => hands[i % shards]?.push(test));
  return hands;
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
