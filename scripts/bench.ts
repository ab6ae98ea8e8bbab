// `npm run bench`: builds the app and prints each performance figure against its budget.
import { runStep } from './run_step.ts';
import { measureStartupSize, STARTUP_BUDGET_KIB } from './bench/startup_size.ts';

runStep('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

const size = measureStartupSize('dist');
process.stdout.write('\nStart-up JavaScript (gzip -9):\n');
for (const file of size.files) process.stdout.write(`  ${file.path}  ${(file.gzipBytes / 1024).toFixed(1)} KiB\n`);
const verdict = size.totalKiB <= STARTUP_BUDGET_KIB ? 'within budget' : 'OVER BUDGET';
process.stdout.write(`  total ${size.totalKiB.toFixed(1)} KiB of ${STARTUP_BUDGET_KIB} KiB: ${verdict}\n`);
