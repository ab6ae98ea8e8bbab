// Builds the app once, then runs the Playwright tests in parallel shards. Each shard has a network
// namespace of its own that has only the loopback interface, so nothing but 127.0.0.1/::1 can
// ever be reached (WebRTC gathers candidates on every interface it sees), and so each shard's
// stand-in and Chromium have the usual ports to themselves. The shards' reports and screenshots
// are gathered into one.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runStep, isRoot } from './run_step.ts';
import { ensureBrowserDeps } from './chromium.ts';
import { dealTests, listedTests, shardCount } from './e2e_plan.ts';
import { runShard, shardNamespaceArgs, type ShardResult } from './e2e_shard.ts';
import { gatherShardOutputs, mergeShardReports, printShardSummary } from './e2e_gather.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const playwrightBin = join(root, 'node_modules', '.bin', 'playwright');
const config = join(root, 'playwright.config.ts');
const chromium = ensureBrowserDeps();
const extra = process.argv.slice(2);
// The e2e build carries the test hooks (window.__app) the tests read, so it has a folder of its own.
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', VITE_TEST_HOOKS: '1' };

// What the folders hold afterwards comes from this run only.
rmSync(join(root, 'test-results'), { recursive: true, force: true });
rmSync(join(root, 'playwright-report'), { recursive: true, force: true });

// Always the production build, whatever NODE_ENV the caller's shell or process holds.
runStep('build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e'], { env: { ...env, NODE_ENV: 'production' } });

let unshareArgs: string[] | undefined;
if (process.env.E2E_NO_NETNS === '1') {
  process.stdout.write(
    'E2E_NO_NETNS=1: running outside a network namespace, as one shard (shards need a namespace each for their ports' +
      `${process.env.E2E_SHARDS ? ', so E2E_SHARDS is not used' : ''}).\n`,
  );
} else {
  unshareArgs = shardNamespaceArgs(isRoot());
  const probe = spawnSync('unshare', [...unshareArgs, 'true']);
  if (probe.status !== 0) {
    process.stderr.write(
      'Could not create a network namespace for the end-to-end tests.\n' +
        'Run as root, or allow unprivileged user namespaces (sysctl kernel.unprivileged_userns_clone=1),\n' +
        'or run outside a namespace explicitly with E2E_NO_NETNS=1.\n',
    );
    process.exit(1);
  }
}

const listing = spawnSync(playwrightBin, ['test', '--list', '--reporter=json', '--config', config, ...extra], {
  env,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
const listed = listedTests(listing.stdout);
if (listing.status !== 0 || listed === undefined || listed.length === 0) {
  process.stderr.write(`Could not list the end-to-end tests:\n${listing.stdout}${listing.stderr}`);
  process.exit(1);
}
const cores = availableParallelism();
const tests = listed.length;
const choice = unshareArgs === undefined ? { count: 1 } : shardCount(cores, tests, process.env.E2E_SHARDS);
if ('error' in choice) {
  process.stderr.write(`${choice.error}\n`);
  process.exit(1);
}
const total = choice.count;

const override = unshareArgs !== undefined && process.env.E2E_SHARDS ? `, E2E_SHARDS=${process.env.E2E_SHARDS}` : '';
process.stdout.write(
  `\n▶ playwright: ${tests} tests in ${total} shard${total === 1 ? '' : 's'} (${cores} cores${override}), ` +
    'output under test-results/shards/\n',
);
// Each shard runs the tests dealt to it, named in a list of its own.
const listsDir = join(root, 'test-results', 'shard-lists');
mkdirSync(listsDir, { recursive: true });
const testLists = dealTests(listed, total).map((hand, i) => {
  const file = join(listsDir, `${i + 1}.txt`);
  writeFileSync(file, `${hand.join('\n')}\n`);
  return file;
});
const started = Date.now();
const setup = { root, unshareArgs, total, testLists, extraArgs: extra, env };
const results: ShardResult[] = await Promise.all(
  Array.from({ length: total }, (_, i) =>
    runShard(setup, i + 1).then((result) => {
      const mark = result.exitCode === 0 ? '✔' : '✖';
      process.stdout.write(`  ${mark} shard ${result.shard}/${total} ended in ${result.seconds.toFixed(1)} s\n`);
      return result;
    }),
  ),
);
process.stdout.write(`  all shards ended in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);

const clashes = gatherShardOutputs(root, results);
const merged = mergeShardReports(root, results, env);
const failed = printShardSummary(root, results, clashes, merged);
process.exit(failed ? 1 : 0);
