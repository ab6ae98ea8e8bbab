// The chat room's figures: a 1,000-message room (first page drawn, all pages in, scroll frame
// times), the A → B → A round trip against bare socket.io-client pages (ones that draw each message
// and ones that draw nothing), and 20 visits with the participants sheet. The bench test writes
// each to a file beside CHAT_ROOM_BENCH_OUT; this runs it and reads them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unchanged } from './room_cycles.ts';

export const FIRST_PAGE_BUDGET_MS = 1000;
export const SCROLL_P95_BUDGET_MS = 16.7;
export const ROUND_TRIP_RATIO_BUDGET = 2;
export const CHAT_ROOM_HEAP_RATIO_BUDGET = 1.1;

export interface ChatRoomLoad {
  firstPageMs: number;
  allPagesMs: number;
  scroll: { frames: number; p50: number; p95: number; max: number; rows: number; idleP50: number; idleP95: number };
}
export interface ChatRoomRoundTrip {
  roundTrips: number;
  appMedianMs: number;
  /** Bare pages that draw each message they receive as a line of text, driven as the app's are. */
  bareMedianMs: number;
  ratio: number;
  /** Bare pages that draw nothing and answer on the frame after a message arrives. */
  undrawnBareMedianMs: number;
  undrawnRatio: number;
}
interface CycleSnapshot {
  counts: { socketHandlers: number; busListeners: number; controllers: number };
  live: { timers: number; frames: number };
  media: { audios: number; liveTracks: number };
  heapBytes: number;
}
/** Heap snapshot sizes: all nodes, the compiled code, and the objects (all less code). */
interface HeapParts {
  totalBytes: number;
  codeBytes: number;
  objectBytes: number;
  /** `<audio>` and `<video>` elements alive in the heap, in the document or not. */
  mediaElements?: number;
  /** The engine's capped records of released media players (its media inspector's). */
  playerRecords?: number;
}
export interface ChatRoomCycles {
  cycles: number;
  before: CycleSnapshot;
  after: CycleSnapshot;
  heapRatio: number;
  /** The same heap less the code V8 compiles as screens run again. */
  objects?: { before: HeapParts; after: HeapParts; ratio: number };
}
export interface ChatRoomFigures {
  load: ChatRoomLoad | undefined;
  roundTrip: ChatRoomRoundTrip | undefined;
  /** The visits driven from one script in the page. */
  cycles: ChatRoomCycles | undefined;
  /** The same visits driven by Playwright's actions, whose own code warms up in the page too. */
  cyclesPlaywright: ChatRoomCycles | undefined;
}

function read<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

/** What the visits left as it began, field by field. */
export function cyclesUnchanged(cycles: ChatRoomCycles): Record<string, boolean> {
  const { before, after } = cycles;
  return {
    ...unchanged(cycles),
    '<audio> elements': before.media.audios === after.media.audios,
    'live tracks': before.media.liveTracks === after.media.liveTracks,
    ...(cycles.objects?.before.mediaElements === undefined
      ? {}
      : { '<audio>/<video> elements in the heap': cycles.objects.before.mediaElements === cycles.objects.after.mediaElements }),
  };
}

/** The visits' lines of the bench report: what they left, the heap, and the heap less compiled code. */
export function visitsReport(label: string, cycles: ChatRoomCycles, verdict: (ok: boolean) => string): string {
  const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
  const lines = [`  entered and left ${cycles.cycles} times with the participants sheet, ${label}:`];
  for (const [what, same] of Object.entries(cyclesUnchanged(cycles))) lines.push(`    ${what}: ${same ? 'as they began' : 'CHANGED'}`);
  lines.push(
    `    heap ${mb(cycles.before.heapBytes)} -> ${mb(cycles.after.heapBytes)}, ${cycles.heapRatio.toFixed(3)}x (budget <= ${CHAT_ROOM_HEAP_RATIO_BUDGET}x): ${verdict(cycles.heapRatio <= CHAT_ROOM_HEAP_RATIO_BUDGET)}`,
  );
  const objects = cycles.objects;
  if (objects !== undefined) {
    lines.push(
      `    heap snapshot less compiled code ${mb(objects.before.objectBytes)} -> ${mb(objects.after.objectBytes)}, ${objects.ratio.toFixed(3)}x (budget <= ${CHAT_ROOM_HEAP_RATIO_BUDGET}x): ${verdict(objects.ratio <= CHAT_ROOM_HEAP_RATIO_BUDGET)}; compiled code ${mb(objects.before.codeBytes)} -> ${mb(objects.after.codeBytes)}`,
    );
    if (objects.before.playerRecords !== undefined && objects.after.playerRecords !== undefined) {
      lines.push(`    the engine's records of released media players: ${objects.before.playerRecords} -> ${objects.after.playerRecords}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

/** Builds the e2e app and runs the chat room bench test in the loopback-only namespace. */
export function measureChatRoom(): ChatRoomFigures {
  const dir = mkdtempSync(join(tmpdir(), 'chat-room-bench-'));
  const out = join(dir, 'chat_room');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/bench_chat_room.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, CHAT_ROOM_BENCH_OUT: out, E2E_SHARDS: '1' },
    });
    const figures = {
      load: read<ChatRoomLoad>(`${out}.load.json`),
      roundTrip: read<ChatRoomRoundTrip>(`${out}.round_trip.json`),
      cycles: read<ChatRoomCycles>(`${out}.cycles.json`),
      cyclesPlaywright: read<ChatRoomCycles>(`${out}.cycles_playwright.json`),
    };
    if (run.status !== 0) process.stdout.write(`chat room bench: its browser run failed (exit ${String(run.status ?? run.signal)}); figures it wrote follow\n`);
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
