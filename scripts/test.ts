// The one test command: typecheck, lint and the release-build check side by side, then unit, then end-to-end. A failed
// step stops the run.
import { runStep, runStepsTogether } from './run_step.ts';
import { ensureBrowserDeps } from './chromium.ts';

const npx = 'npx';
await runStepsTogether([
  { label: 'typecheck', command: npx, args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { label: 'lint', command: npx, args: ['eslint', '.', '--max-warnings', '0'] },
  { label: 'release build holds no test code', command: npx, args: ['tsx', 'scripts/check_release_build.ts'] },
]);
runStep('unit', npx, ['vitest', 'run']);
ensureBrowserDeps();
runStep('end-to-end', npx, ['tsx', 'scripts/e2e.ts']);
