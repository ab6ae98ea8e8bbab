import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/chromium_flags.ts';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORTAL_PORT = 8080;
// A shard of scripts/e2e.ts runs from a folder of its own and keeps all it writes there.
const shardDir = process.env.E2E_SHARD_DIR;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `${shardDir ?? '.'}/test-results/e2e`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Shards split by test; inside a shard one worker, as the tests share its one stand-in.
  fullyParallel: true,
  workers: 1,
  retries: 0,
  reporter: shardDir === undefined ? [['list']] : [['list'], ['blob', { outputDir: `${shardDir}/blob` }]],
  use: {
    baseURL: `http://127.0.0.1:${PORTAL_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    // The recorder runs its own script in every page; bench figures time the app alone.
    trace: process.env.E2E_BENCH === '1' ? 'off' : 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx standin/main.ts',
    url: `http://127.0.0.1:${PORTAL_PORT}/init/masterdata`,
    env: { APP_DIR: 'dist-e2e', PORTAL_PORT: String(PORTAL_PORT), QUIET: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
