// The one test command: typecheck, lint, unit, end-to-end. Each step stops the run when it fails.
import { runStep } from './run_step.ts';
import { ensureBrowserDeps } from './chromium.ts';

const npx = 'npx';
runStep('typecheck', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runStep('lint', npx, ['eslint', '.', '--max-warnings', '0']);
runStep('unit', npx, ['vitest', 'run']);
ensureBrowserDeps();
runStep('end-to-end', npx, ['tsx', 'scripts/e2e.ts']);
