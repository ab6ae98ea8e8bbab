import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/chromium_flags.ts';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORTAL_PORT = 8080;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORTAL_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    trace: 'retain-on-failure',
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
