/*
 * Runs command-line steps for scripts, either one at a time with live output or all at once with
 * output held back. Both runners end the whole process when a step fails, so code after the call
 * runs only if everything passed.
 */
import { spawn, spawnSync, type SpawnSyncOptions } from 'node:child_process';

/** Runs a command with inherited output; exits the process with its code when it fails. */
export function runStep(label: string, command: string, args: string[], options: SpawnSyncOptions = {}): void {
  process.stdout.write(`\n▶ ${label}: ${command} ${args.join(' ')}\n`);
  const started = Date.now();
  // Options come last, so a caller can replace the inherited output.
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) {
    process.stderr.write(`✖ ${label} could not start: ${result.error.message}\n`);
    process.exit(1);
  }
  // A command killed by a signal has a null status: the message then names the signal and the exit
  // code is 1.
  if (result.status !== 0) {
    process.stderr.write(`✖ ${label} failed (exit ${String(result.status ?? result.signal)}) after ${seconds} s\n`);
    process.exit(result.status ?? 1);
  }
  process.stdout.write(`✔ ${label} passed in ${seconds} s\n`);
}

export function isRoot(): boolean {
  // Where the platform has no getuid, as on Windows, this gives false.
  return process.getuid?.() === 0;
}

export type Step = { label: string; command: string; args: string[] };

/**
 * Runs steps side by side, each one's output held back and printed whole in the steps' order,
 * so it reads as if they ran one after another. Exits with the first failed step's code.
 */
export async function runStepsTogether(steps: readonly Step[]): Promise<void> {
  const started = Date.now();
  // Every child starts here, before the first result is awaited.
  const runs = steps.map(
    ({ command, args }) =>
      new Promise<{ output: string; status: number; seconds: number; error?: string }>((resolve) => {
        const chunks: Buffer[] = [];
        const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
        // Both streams go into one list, which keeps their chunks in order of arrival.
        child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
        child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
        const seconds = (): number => (Date.now() - started) / 1000;
        // Resolves instead of rejecting, so a command that can't start doesn't stop the other
        // steps from being reported.
        child.on('error', (error) => resolve({ output: '', status: 1, seconds: seconds(), error: error.message }));
        child.on('close', (code) => resolve({ output: Buffer.concat(chunks).toString(), status: code ?? 1, seconds: seconds() }));
      }),
  );
  // Set once, by the first failure in the steps' order, not in time. Exiting waits until every
  // step has been printed.
  let failure: number | undefined;
  for (const [i, run] of runs.entries()) {
    const step = steps[i];
    if (step === undefined) continue;
    const result = await run;
    process.stdout.write(`\n▶ ${step.label}: ${step.command} ${step.args.join(' ')}\n${result.output}`);
    const seconds = result.seconds.toFixed(1);
    if (result.error !== undefined) {
      process.stderr.write(`✖ ${step.label} could not start: ${result.error}\n`);
      failure ??= 1;
    } else if (result.status !== 0) {
      process.stderr.write(`✖ ${step.label} failed (exit ${result.status}) after ${seconds} s\n`);
      failure ??= result.status;
    } else {
      process.stdout.write(`✔ ${step.label} passed in ${seconds} s\n`);
    }
  }
  if (failure !== undefined) process.exit(failure);
}
