/*
 * Runs small real commands through runInShard to check what the namespaces and the temp folder
 * promise: no outside network, no shared temp files, no leftover processes. Each test gets a fresh
 * root folder, and what a command printed is read back from the shard's log.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInShard, shardNamespaceArgs, type ShardPlace } from './e2e_shard.ts';
import { isRoot } from './run_step.ts';

const unshareArgs = shardNamespaceArgs(isRoot());
/**
 * Creating namespaces needs root or unprivileged user namespaces; where the probe fails, the whole
 * block is skipped.
 */
const canUnshare = spawnSync('unshare', [...unshareArgs, 'true']).status === 0;

describe.runIf(canUnshare)('a shard in its namespaces', () => {
  let place: ShardPlace;
  beforeEach(() => {
    place = { root: mkdtempSync(join(tmpdir(), 'shard-test-')), unshareArgs, env: process.env };
  });
  afterEach(() => rmSync(place.root, { recursive: true, force: true }));

  it('sees only the loopback interface', async () => {
    const result = await runInShard(place, 1, ['ip', '-o', 'link', 'show']);
    expect(result.exitCode).toBe(0);
    // With -o, ip prints one line per interface, such as "1: lo: ...", so the second field is the
    // name.
    expect(readFileSync(result.log, 'utf8').trim().split('\n').map((line) => line.split(':')[1]?.trim())).toEqual(['lo']);
  });

  // Process ids repeat across PID namespaces, and tools name temp files by them (tsx's pipe).
  it('gives each shard a temp folder of its own, gone when the shard ends', async () => {
    const argv = [process.execPath, '-e', 'console.log(require("node:os").tmpdir())'];
    const results = await Promise.all([1, 2].map((shard) => runInShard(place, shard, argv)));
    const temps = results.map((r) => readFileSync(r.log, 'utf8').trim());
    expect(results.map((r) => r.exitCode)).toEqual([0, 0]);
    // Three distinct paths: one per shard and this process's own.
    expect(new Set([...temps, tmpdir()]).size).toBe(3);
    expect(temps.filter((temp) => existsSync(temp))).toEqual([]);
  });

  it('ends what its command left running', async () => {
    const result = await runInShard(place, 1, ['bash', '-c', '(sleep 1; touch left-running) & exit 0']);
    expect(result.exitCode).toBe(0);
    // Waits longer than the one-second sleep, so a surviving background job would have made its
    // file by now.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(existsSync(join(result.dir, 'left-running'))).toBe(false);
  });
});
