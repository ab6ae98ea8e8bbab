// One shard of the end-to-end run: its own folder, its own network namespace (so its own
// stand-in on the usual ports and its own Chromium), its output in a log of its own.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type ShardPlace = {
  root: string;
  /** `unshare` flags, or undefined to run outside a namespace (E2E_NO_NETNS=1). */
  unshareArgs: readonly string[] | undefined;
  env: NodeJS.ProcessEnv;
};
export type ShardSetup = ShardPlace & { total: number; testLists: readonly string[]; extraArgs: readonly string[] };

/**
 * A network namespace with only loopback, and a PID namespace too: when a shard's runner ends,
 * however it ends, its stand-in and Chromium end with it, and --kill-child takes the shard down
 * if the script that started it is stopped.
 */
export const shardNamespaceArgs = (root: boolean): string[] => [
  root ? '-n' : '-rn',
  '--pid',
  '--fork',
  '--mount-proc',
  '--kill-child',
];

export type ShardResult = { shard: number; dir: string; log: string; exitCode: number; seconds: number };

export const shardDir = (root: string, shard: number): string => join(root, 'test-results', 'shards', String(shard));

const shellQuote = (part: string): string => `'${part.replace(/'/g, `'\\''`)}'`;

/**
 * Runs `playwright test` on the shard's own list of tests, from the shard's own folder: the tests
 * write their screenshots under paths relative to the working folder, so each shard's land apart.
 */
export function runShard(setup: ShardSetup, shard: number): Promise<ShardResult> {
  const list = setup.testLists[shard - 1];
  if (list === undefined) throw new Error(`no test list for shard ${shard}`);
  const testArgs = ['test', '--config', join(setup.root, 'playwright.config.ts'), '--test-list', list];
  const bin = join(setup.root, 'node_modules', '.bin', 'playwright');
  return runInShard(setup, shard, [bin, ...testArgs, ...setup.extraArgs]);
}

/** Runs one command as shard `shard`: in its folder and namespaces, its output into its log. */
export function runInShard(place: ShardPlace, shard: number, argv: readonly string[]): Promise<ShardResult> {
  const dir = shardDir(place.root, shard);
  mkdirSync(dir, { recursive: true });
  const log = join(dir, 'output.log');
  const inner = `ip link set lo up && ${argv.map(shellQuote).join(' ')}`;
  const [command, args] =
    place.unshareArgs === undefined
      ? [argv[0] ?? 'true', argv.slice(1)]
      : ['unshare', [...place.unshareArgs, 'bash', '-c', inner]];
  const started = Date.now();
  const out = openSync(log, 'w');
  // A temp folder of its own: in a PID namespace of its own, a shard's process ids repeat
  // another's, and tools name temp files by process id (tsx's IPC pipe).
  const temp = mkdtempSync(join(tmpdir(), `e2e-shard-${shard}-`));
  const child = spawn(command, args, {
    cwd: dir,
    env: { ...place.env, E2E_SHARD_DIR: dir, TMPDIR: temp },
    stdio: ['ignore', out, out],
  });
  return new Promise((resolve) => {
    let done = false;
    const finish = (exitCode: number, why?: string): void => {
      if (done) return;
      done = true;
      if (why !== undefined) writeSync(out, `${why}\n`);
      closeSync(out);
      rmSync(temp, { recursive: true, force: true });
      resolve({ shard, dir, log, exitCode, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (error) => finish(127, `could not start ${command}: ${error.message}`));
    child.on('close', (code, signal) => finish(code ?? 1, signal === null ? undefined : `ended by ${signal}`));
  });
}
