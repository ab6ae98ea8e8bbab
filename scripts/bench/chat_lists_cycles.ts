// 20 visits of the friends page and the join-a-chat-room sheet on one phone: what they leave
// behind. The cycles spec writes its snapshots to CHAT_LISTS_BENCH_OUT; this runs it and reads them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readLobbyCycles, type LobbyCycles } from './lobby_cycles.ts';

export function measureChatListsCycles(): LobbyCycles {
  const dir = mkdtempSync(join(tmpdir(), 'chat-lists-bench-'));
  const out = join(dir, 'chat_lists.json');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/chat_lists_cycles.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, CHAT_LISTS_BENCH_OUT: out },
    });
    if (run.status !== 0) throw new Error(`chat lists bench: the cycles spec failed (exit ${String(run.status ?? run.signal)})`);
    return readLobbyCycles(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
