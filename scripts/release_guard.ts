// What marks test-only code in a built bundle: a module named as test-only (the names the lint
// rule in eslint.config.js guards), or the global the e2e hooks install.

export interface BuiltChunk {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly code: string;
}

// Module ids may carry a query or a bundler prefix, so the name is matched anywhere in the id.
const TEST_ONLY_MODULE = /\.(test|fake|fixture|test_hooks)\.tsx?(\?|$)|\/test_setup\.ts(\?|$)/;
// Minifiers rename variables but keep property names, so the hooks' global survives any build.
const HOOKS_GLOBAL = /\b__app\b/;

/** Every trace of test-only code in the chunks, one line each; empty for a clean build. */
export function testCodeIn(chunks: readonly BuiltChunk[]): string[] {
  const found: string[] = [];
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) if (TEST_ONLY_MODULE.test(id)) found.push(`${chunk.fileName}: bundles ${id}`);
    if (HOOKS_GLOBAL.test(chunk.code)) found.push(`${chunk.fileName}: names the hooks' global __app`);
  }
  return found;
}
