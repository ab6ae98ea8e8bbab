import { spawnSync, type SpawnSyncOptions } from 'node:child_process';

/** Runs a command with inherited output; exits the process with its code when it fails. */
export function runStep(label: string, command: string, args: string[], options: SpawnSyncOptions = {}): void {
  process.stdout.write(`\n▶ ${label}: ${command} ${args.join(' ')}\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) {
    process.stderr.write(`✖ ${label} could not start: ${result.error.message}\n`);
    process.exit(1);
  }
  if (result.status !== 0) {
    process.stderr.write(`✖ ${label} failed (exit ${String(result.status ?? result.signal)}) after ${seconds} s\n`);
    process.exit(result.status ?? 1);
  }
  process.stdout.write(`✔ ${label} passed in ${seconds} s\n`);
}

export function isRoot(): boolean {
  return process.getuid?.() === 0;
}
