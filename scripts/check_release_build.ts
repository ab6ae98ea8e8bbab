// Builds the app twice in memory (dist is left alone): the release build must hold no test-only
// code, and the test-hook build must hold the hooks, which shows the check still sees them.
import { build } from 'vite';
import { testCodeIn, type BuiltChunk } from './release_guard.ts';

async function chunksOf(testHooks: boolean): Promise<BuiltChunk[]> {
  // Vite reads VITE_* build settings from the environment, so the flag is set or cleared there.
  if (testHooks) process.env['VITE_TEST_HOOKS'] = '1';
  else delete process.env['VITE_TEST_HOOKS'];
  const result = await build({ logLevel: 'warn', build: { write: false } });
  const outputs = Array.isArray(result) ? result : [result];
  const chunks: BuiltChunk[] = [];
  for (const output of outputs) {
    if (!('output' in output)) throw new Error('expected a finished build, got a watcher');
    for (const item of output.output) {
      if (item.type === 'chunk') chunks.push({ fileName: item.fileName, moduleIds: item.moduleIds, code: item.code });
    }
  }
  return chunks;
}

const release = await chunksOf(false);
const releaseFound = testCodeIn(release);
const hooked = testCodeIn(await chunksOf(true));

if (releaseFound.length > 0) {
  process.stderr.write(`✖ the release build carries test-only code:\n  ${releaseFound.join('\n  ')}\n`);
  process.exit(1);
}
if (hooked.length === 0) {
  process.stderr.write('✖ the test-hook build shows no hooks: the check no longer knows what to look for.\n');
  process.exit(1);
}
process.stdout.write(
  `✔ release build: ${release.length} chunks, no test-only code; test-hook build: ${hooked.length} traces of the hooks.\n`,
);
