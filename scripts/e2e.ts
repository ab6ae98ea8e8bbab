// Builds the app and runs the Playwright specs inside a network namespace that has only the
// loopback interface, so nothing but 127.0.0.1/::1 can ever be reached (WebRTC gathers
// candidates on every interface it sees).
import { spawnSync } from 'node:child_process';
import { runStep, isRoot } from './run_step.ts';
import { ensureBrowserDeps } from './chromium.ts';

const chromium = ensureBrowserDeps();
const extra = process.argv.slice(2);
// The e2e build carries the test hooks (window.__app) the specs read, so it has a folder of its own.
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', VITE_TEST_HOOKS: '1' };

runStep('build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e'], { env });

const playwright = ['npx', 'playwright', 'test', ...extra].map((part) => `'${part.replace(/'/g, `'\\''`)}'`).join(' ');
const inner = `ip link set lo up && ${playwright}`;

if (process.env.E2E_NO_NETNS === '1') {
  process.stdout.write('E2E_NO_NETNS=1: running outside a network namespace.\n');
  runStep('playwright', 'npx', ['playwright', 'test', ...extra], { env });
} else {
  const unshareArgs = isRoot() ? ['-n'] : ['-rn'];
  const probe = spawnSync('unshare', [...unshareArgs, 'true']);
  if (probe.status !== 0) {
    process.stderr.write(
      'Could not create a network namespace for the end-to-end tests.\n' +
        'Run as root, or allow unprivileged user namespaces (sysctl kernel.unprivileged_userns_clone=1),\n' +
        'or run outside a namespace explicitly with E2E_NO_NETNS=1.\n',
    );
    process.exit(1);
  }
  runStep('playwright (loopback-only namespace)', 'unshare', [...unshareArgs, 'bash', '-c', inner], { env });
}
