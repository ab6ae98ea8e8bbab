// 20 visits of the friends page and the join-a-chat-room sheet on one phone: what they leave
// behind, from the cycles test's snapshots (CHAT_LISTS_BENCH_OUT).
import { measureCycles, type Cycles } from './room_cycles.ts';

export function measureChatListsCycles(): Cycles {
  return measureCycles('e2e/chat_lists_cycles.spec.ts', 'CHAT_LISTS_BENCH_OUT', 'chat-lists');
}
