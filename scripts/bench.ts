// `npm run bench`: builds the app and prints each performance figure against its budget.
import { runStep } from './run_step.ts';
import { measureStartupSize, STARTUP_BUDGET_KIB } from './bench/startup_size.ts';
import { measureSocketLatency } from './bench/socket_latency.ts';
import { measureColdStart, SPLASH_FIXED_WAIT_MS } from './bench/cold_start.ts';
import { measureWireBytes, type WireBytes } from './bench/wire_bytes.ts';
import { measureVoiceConnect, VOICE_CONNECT_BUDGET_MS } from './bench/voice_connect.ts';
import { measureChatListsCycles } from './bench/chat_lists_cycles.ts';
import { LOBBY_HEAP_RATIO_BUDGET, measureLobbyCycles, unchanged } from './bench/lobby_cycles.ts';
import { cyclesReport } from './bench/room_cycles.ts';
import { measureWebCycles } from './bench/web_cycles.ts';
import { measureKlmaCorrectionCycles } from './bench/klma_correction_cycles.ts';
import { measureSearchCycles, HEAP_RATIO_BUDGET } from './bench/search_cycles.ts';
import { CHAT_DRAW_RATIO_TARGET, measureChatDraw } from './bench/chat_draw.ts';
import { FRAME_BUDGET_MS, FRAME_READING_MS, frameOnTime, leftBehind, measureChatMedia, MEDIA_HEAP_RATIO_BUDGET } from './bench/reaction_picker.ts';
import { measureKlmaCycles } from './bench/klma_cycles.ts';
import { FIRST_PAGE_BUDGET_MS, measureChatRoom, ROUND_TRIP_RATIO_BUDGET, SCROLL_P95_BUDGET_MS, visitsReport } from './bench/chat_room.ts';
import { measureStoryPage, storyPageReport } from './bench/story_page.ts';
import { cyclesUnchanged as damaCyclesUnchanged, DRAG_FRAME_P95_BUDGET_MS, measureDamaDrag, WITHIN_FRAMES } from './bench/dama_drag.ts';
import { measureStoryUpload, storyUploadReport } from './bench/story_upload.ts';
import { honorListReport, measureHonorList } from './bench/honor_list.ts';
import { ensureBrowserDeps } from './chromium.ts';

/**
 * Runs top to bottom as one script: it builds the app, then measures one area after another and
 * writes each result to standard output as soon as it has it. The start-up size, cold start and
 * wire measurements read the folder that the build step fills, so they must stay below it. The
 * browser-driven modules further down are called without that folder and inherit E2E_BENCH through
 * process.env, which is therefore set before them. Budgets come partly from the constants here and
 * partly from the modules that own the measurement.
 */
const SOCKET_RATIO_TARGET = 1.2;
// The still picture comes from index.html itself, so it should paint almost as soon as a blank page.
const FIRST_PAINT_RATIO_TARGET = 1.5;
// The splash page's first frame, against the same blank page.
const SPLASH_RATIO_TARGET = 3;
// Once the splash's own 2 s gate opens, the home shell should be there at once.
const AFTER_GATE_BUDGET_MS = 300;

/**
 * Only words the result: a miss neither throws nor sets an exit code, so the figures after it are
 * still measured. The report builders receive this function too, which keeps their wording the
 * same. A NaN figure fails a <= test and so reads as over budget.
 */
function verdict(ok: boolean): string {
  return ok ? 'within budget' : 'OVER BUDGET';
}

/**
 * Divides by 1024, so 1536 bytes print as "1.5 KiB". The MB heap lines further down divide by 1e6
 * instead, so the two units do not convert by a round factor.
 */
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

function wireLine(label: string, wire: WireBytes): string {
  // Kinds keep the order in which byKind holds them: { script: 2048, font: 512 } becomes "script
  // 2.0 KiB, font 0.5 KiB". An empty record leaves empty brackets at the end of the line.
  const kinds = Object.entries(wire.byKind)
    .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
    .join(', ');
  // The exact byte count stands beside the rounded one so that a change too small to move the KiB
  // figure can still be seen.
  return `  ${label}: ${wire.transferBytes} B transferred (${kib(wire.transferBytes)}), bodies ${wire.bodyBytes} B, ${wire.requests} requests (${kinds})\n`;
}

// Every e2e run the modules start inherits this: its pages run without Playwright's trace recorder.
process.env['E2E_BENCH'] = '1';

// A folder of its own: the bench never replaces the build `npm start` serves.
const BENCH_DIR = 'dist-bench';
// The production build, whatever NODE_ENV the shell holds (a development React is slower and larger).
runStep('build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', BENCH_DIR], { env: { ...process.env, NODE_ENV: 'production' } });

const size = measureStartupSize(BENCH_DIR);
process.stdout.write('\nStart-up JavaScript (gzip -9):\n');
for (const file of size.files) process.stdout.write(`  ${file.path}  ${(file.gzipBytes / 1024).toFixed(1)} KiB\n`);
// The unrounded total is judged and the rounded one printed, so a total a few hundredths too high
// can look equal to the budget and still read OVER BUDGET.
process.stdout.write(
  `  total ${size.totalKiB.toFixed(1)} KiB of ${STARTUP_BUDGET_KIB} KiB: ${verdict(size.totalKiB <= STARTUP_BUDGET_KIB)}\n`,
);

const socket = await measureSocketLatency();
process.stdout.write(`\nServer emit to typed handler (${socket.events} events, median per event):\n`);
process.stdout.write(`  app ${socket.appMs.toFixed(3)} ms, bare socket.io-client ${socket.bareMs.toFixed(3)} ms\n`);
// The ratio to a bare client is judged rather than the milliseconds, which depend on the machine.
// A ratio of 1.204 prints as 1.20x yet is over the 1.2 target.
process.stdout.write(
  `  ratio ${socket.ratio.toFixed(2)}x (target <= ${SOCKET_RATIO_TARGET}x): ${verdict(socket.ratio <= SOCKET_RATIO_TARGET)}\n`,
);

/**
 * The path returned here goes to both the cold start and the wire measurement, so it has to be
 * resolved before either.
 */
const chromium = ensureBrowserDeps();
const cold = await measureColdStart(BENCH_DIR, chromium);
// The 4x and the 7 are fixed words, not values read from cold; a change to the module's settings
// has to be carried over here by hand. The same holds for the slowdown and run counts in the chat
// and reaction picker headings.
process.stdout.write('\nCold start to the home shell, stored session, 4x CPU slowdown (median of 7 fresh contexts):\n');
// The single runs follow the median so that a reader can tell a steady figure from one with a wide
// spread.
process.stdout.write(`  home shell ${cold.medianHomeMs.toFixed(0)} ms (runs: ${cold.homeMs.map((ms) => ms.toFixed(0)).join(', ')})\n`);
process.stdout.write(`  blank page ${cold.medianBlankMs.toFixed(0)} ms (runs: ${cold.blankMs.map((ms) => ms.toFixed(0)).join(', ')})\n`);
process.stdout.write(
  `  first paint ${cold.medianFirstPaintMs.toFixed(0)} ms, splash page on screen ${cold.medianSplashMs.toFixed(0)} ms after navigation start (in-page clock)\n`,
);
// The limit is inclusive: a ratio of exactly 1.5 is within budget.
process.stdout.write(
  `  first paint against the blank page's ${cold.medianBlankFirstPaintMs.toFixed(0)} ms: ${cold.firstPaintRatio.toFixed(2)}x (target <= ${FIRST_PAINT_RATIO_TARGET}x): ${verdict(cold.firstPaintRatio <= FIRST_PAINT_RATIO_TARGET)}\n`,
);
process.stdout.write(
  `  first paint runs: ${cold.firstPaintMs.map((ms) => ms.toFixed(0)).join(', ')}; blank page: ${cold.blankFirstPaintMs.map((ms) => ms.toFixed(0)).join(', ')}\n`,
);
process.stdout.write(
  `  splash page against the blank page's first paint: ${cold.splashRatio.toFixed(2)}x (target <= ${SPLASH_RATIO_TARGET}x): ${verdict(cold.splashRatio <= SPLASH_RATIO_TARGET)}\n`,
);
// Printed for reading only; no verdict hangs on the moment of the takeover.
process.stdout.write(
  `  splash taken over by the navigator's page ${cold.medianTakenOverMs.toFixed(0)} ms after navigation start (runs: ${cold.takenOverMs.map((ms) => ms.toFixed(0)).join(', ')})\n`,
);
// Counting from the gate keeps the splash's fixed wait out of the budget: a median of 300 ms
// passes and 301 ms does not.
process.stdout.write(
  `  home shell ${cold.medianAfterGateMs.toFixed(0)} ms after the splash's ${SPLASH_FIXED_WAIT_MS} ms gate opened (runs: ${cold.afterGateMs.map((ms) => ms.toFixed(0)).join(', ')}; budget ${AFTER_GATE_BUDGET_MS} ms): ${verdict(cold.medianAfterGateMs <= AFTER_GATE_BUDGET_MS)}\n`,
);
// The home shell's budget is the time after the gate (above); against a blank page it can only be
// read, since the splash's own 2 s wait alone is many blank pages long.
process.stdout.write(
  `  home shell against the blank page: ${cold.ratio.toFixed(2)}x, without the splash's fixed ${SPLASH_FIXED_WAIT_MS} ms ${cold.ratioWithoutWait.toFixed(2)}x (read, not budgeted)\n`,
);

/**
 * Uses the same build and browser as the cold start, so sizes and times describe the same app.
 * Neither line carries a verdict.
 */
const wire = await measureWireBytes(BENCH_DIR, chromium);
process.stdout.write('\nBytes on the wire from a cold load (resource timing, same-origin files and API replies):\n');
process.stdout.write(wireLine('to the home shell, stored session', wire.home));
process.stdout.write(wireLine('to the country picker with its first flags drawn', wire.countryPicker));

const search = await measureSearchCycles();
/**
 * The const assertion on the key list keeps the names as literal types, which lets k index both
 * snapshots. Each entry becomes a [name, before, after] tuple for the loop below.
 */
const searchLeft = (['handlers', 'busSubscriptions', 'timers', 'registry'] as const).map(
  (k) => [k, search.before[k], search.after[k]] as const,
);
process.stdout.write(`\nRandom search, ${search.cycles} open/close cycles (half cancelled, half matched):\n`);
// Only growth counts against the app: 3 timers before and 2 after is within budget, 3 before and 4
// after is not.
for (const [k, before, after] of searchLeft) process.stdout.write(`  ${k}: ${before} before, ${after} after: ${verdict(after <= before)}\n`);
process.stdout.write(
  `  heap ${kib(search.before.heapBytes)} before, ${kib(search.after.heapBytes)} after: ${search.heapRatio.toFixed(3)}x (target <= ${HEAP_RATIO_BUDGET}x): ${verdict(search.heapRatio <= HEAP_RATIO_BUDGET)}\n`,
);

// Last: it rebuilds the app with the test hooks and runs the two-page call in the loopback namespace.
const voice = measureVoiceConnect();
process.stdout.write('\nVoice, offer to ICE "connected" on loopback (two pages):\n');
process.stdout.write(`  caller ${voice.callerMs.toFixed(1)} ms, callee ${voice.calleeMs.toFixed(1)} ms `);
// The slower side decides: with the caller at 80 ms and the callee at 120 ms, 120 is held to the
// budget.
process.stdout.write(`(budget ${VOICE_CONNECT_BUDGET_MS} ms): ${verdict(Math.max(voice.callerMs, voice.calleeMs) <= VOICE_CONNECT_BUDGET_MS)}\n`);

const chatDraw = measureChatDraw();
/**
 * The bench file holds only the two medians, so the ratio is worked out here: 12 ms after 10
 * messages and 30 ms after 500 give 2.50x, over the target of 2. The reader in chat_draw.ts throws
 * unless both are numbers, so neither side of the division is undefined.
 */
const chatRatio = chatDraw.after500Ms / chatDraw.after10Ms;
process.stdout.write('\nChat message drawn, 4x CPU slowdown (median of 15):\n');
process.stdout.write(`  after 10 messages ${chatDraw.after10Ms.toFixed(1)} ms, after 500 ${chatDraw.after500Ms.toFixed(1)} ms\n`);
process.stdout.write(`  ratio ${chatRatio.toFixed(2)}x (target <= ${CHAT_DRAW_RATIO_TARGET}x): ${verdict(chatRatio <= CHAT_DRAW_RATIO_TARGET)}\n`);

const dama = measureDamaDrag();
/**
 * The ms in the cold start callbacks above is their own parameter, not this constant, which cannot
 * be used before this line has run.
 */
const ms = (v: number): string => `${v.toFixed(1)} ms`;
process.stdout.write(
  `\nDraughts, 390x844, ${dama.raw.cpuSlowdown}x CPU slowdown, ${dama.raw.moves} moves each dragged by ${dama.raw.dragMoves} pointer moves (page's own frame loops):\n`,
);
// The idle page and the still-held piece are baselines without a verdict; they show how much of
// the drag figures is there without any movement.
process.stdout.write(
  `  the page at rest (${dama.idle.count} frames): work p95 ${ms(dama.idleWork.p95)}, worst ${ms(dama.idleWork.worst)}; between frames p95 ${ms(dama.idle.p95)}, worst ${ms(dama.idle.worst)}\n`,
);
process.stdout.write(
  `  a piece held still (${dama.heldWork.count} frames): work p95 ${ms(dama.heldWork.p95)}, worst ${ms(dama.heldWork.worst)}; between frames p95 ${ms(dama.held.p95)}, worst ${ms(dama.held.worst)}\n`,
);
// The p95 of the work inside a frame is what the budget holds; the worst frame and the time
// between frames are only printed.
process.stdout.write(
  `  drag (${dama.dragWork.count} frames): work p95 ${ms(dama.dragWork.p95)}, worst ${ms(dama.dragWork.worst)} (budget p95 <= ${DRAG_FRAME_P95_BUDGET_MS} ms): ${verdict(dama.dragWork.p95 <= DRAG_FRAME_P95_BUDGET_MS)}; between frames p95 ${ms(dama.drag.p95)}, worst ${ms(dama.drag.worst)}\n`,
);
process.stdout.write(
  `  received board (${dama.boardWork.count} frames): work p95 ${ms(dama.boardWork.p95)}, worst ${ms(dama.boardWork.worst)} (budget p95 <= ${DRAG_FRAME_P95_BUDGET_MS} ms): ${verdict(dama.boardWork.p95 <= DRAG_FRAME_P95_BUDGET_MS)}; between frames p95 ${ms(dama.board.p95)}, worst ${ms(dama.board.worst)}\n`,
);
// This limit is strict, unlike the <= budgets: the worst frame count must stay below
// WITHIN_FRAMES, and a count equal to it is over. The milliseconds are there for reading only.
process.stdout.write(
  `  lift to marks: median ${ms(dama.lift.median)}, worst ${ms(dama.lift.worst)}, frames passed at worst ${dama.liftFramesWorst} (budget < ${WITHIN_FRAMES}): ${verdict(dama.liftFramesWorst < WITHIN_FRAMES)}\n`,
);
process.stdout.write(
  `  drop to piece: median ${ms(dama.drop.median)}, worst ${ms(dama.drop.worst)}, frames passed at worst ${dama.dropFramesWorst} (budget < ${WITHIN_FRAMES}): ${verdict(dama.dropFramesWorst < WITHIN_FRAMES)}\n`,
);
process.stdout.write(
  `  frames begun (not yet drawn) during that work, at worst: lift ${dama.liftFramesByStartWorst}, drop ${dama.dropFramesByStartWorst}\n`,
);
process.stdout.write(`  drop to the opponent's page: median ${ms(dama.opponent.median)}, worst ${ms(dama.opponent.worst)}\n`);
process.stdout.write(`\nDraughts page opened and closed ${dama.cycles.cycles} times (one phone, real stand-in):\n`);
// The module names the rows and decides whether each is unchanged, so a row added there appears
// here without an edit.
for (const [what, same] of Object.entries(damaCyclesUnchanged(dama.cycles))) {
  process.stdout.write(`  ${what}: ${same ? 'as they began' : 'CHANGED'}\n`);
}
// The draughts page shares the lobby's heap budget, so a change to LOBBY_HEAP_RATIO_BUDGET moves
// this verdict as well as the lobby's.
process.stdout.write(
  `  heap ${(dama.cycles.before.heapBytes / 1e6).toFixed(2)} MB -> ${(dama.cycles.after.heapBytes / 1e6).toFixed(2)} MB, ${dama.cycles.heapRatio.toFixed(3)}x ` +
    `(budget <= ${LOBBY_HEAP_RATIO_BUDGET}x): ${verdict(dama.cycles.heapRatio <= LOBBY_HEAP_RATIO_BUDGET)}\n`,
);

const lobby = measureLobbyCycles();
process.stdout.write(`\nLobby entered and left ${lobby.cycles} times (one phone, real stand-in):\n`);
for (const [what, same] of Object.entries(unchanged(lobby))) {
  process.stdout.write(`  ${what}: ${same ? 'as they began' : 'CHANGED'}\n`);
}
process.stdout.write(
  `  heap ${(lobby.before.heapBytes / 1e6).toFixed(2)} MB -> ${(lobby.after.heapBytes / 1e6).toFixed(2)} MB, ${lobby.heapRatio.toFixed(3)}x ` +
    `(budget <= ${LOBBY_HEAP_RATIO_BUDGET}x): ${verdict(lobby.heapRatio <= LOBBY_HEAP_RATIO_BUDGET)}\n`,
);

/**
 * One measurement supplies the picker figures for both places as well as the before and after
 * snapshots of the two sheets below.
 */
const media = measureChatMedia();
for (const [where, picker] of [
  ['on the test host page', media.picker],
  ['on a friend\'s story', media.storyPicker],
] as const) {
  process.stdout.write(`\nReaction picker ${where}, 4x CPU slowdown, frame time p95 from the page's frame loop (3 runs):\n`);
  // The frames and late arrays are read by position: 0 for open, 1 for slide, 2 for release. A
  // reordering in the module would put counts under the wrong label without a type error.
  for (const [label, p95, frames, late] of [
    ['open', picker.openP95, picker.frames[0], picker.late[0]],
    ['slide', picker.slideP95, picker.frames[1], picker.late[1]],
    ['release', picker.releaseP95, picker.frames[2], picker.late[2]],
  ] as const) {
    // frameOnTime sees only the p95, so late frames are reported but do not by themselves turn the
    // verdict.
    process.stdout.write(
      `  ${label}: p95 ${p95.toFixed(1)} ms over ${String(frames)} frames, ${String(late)} late (budget ${FRAME_BUDGET_MS} ms, read to ${FRAME_READING_MS} ms): ${verdict(frameOnTime(p95))}\n`,
    );
  }
}
// Both sheets are compared with the same media.before, so anything earlier cycles left behind also
// counts in the figures of a later sheet.
for (const [label, after] of [
  ['recorder sheet', media.afterRecorder],
  ['GIF sheet', media.afterGif],
] as const) {
  process.stdout.write(`\n${label} opened and closed ${media.cycles} times (one phone, real stand-in, after the cycles before it):\n`);
  for (const [what, [b, a]] of Object.entries(leftBehind(media.before, after))) {
    process.stdout.write(`  ${what}: ${b} before, ${a} after: ${verdict(a <= b)}\n`);
  }
  // Worked out for each sheet from the shared starting heap: 10.00 MB growing to 10.50 MB prints
  // as 1.050x.
  const ratio = after.heapBytes / media.before.heapBytes;
  process.stdout.write(
    `  heap ${(media.before.heapBytes / 1e6).toFixed(2)} MB -> ${(after.heapBytes / 1e6).toFixed(2)} MB, ${ratio.toFixed(3)}x (budget <= ${MEDIA_HEAP_RATIO_BUDGET}x): ${verdict(ratio <= MEDIA_HEAP_RATIO_BUDGET)}\n`,
  );
}
// The measurement is an argument, so it runs to its end before the report is built and written;
// nothing of this section appears while the browser is still at work.
process.stdout.write(cyclesReport('Friends page and join-a-chat-room sheet opened and closed', measureChatListsCycles(), verdict));
process.stdout.write(cyclesReport('Web game page opened and left', measureWebCycles(), verdict));
process.stdout.write(storyPageReport(measureStoryPage(), verdict));
process.stdout.write(
  cyclesReport('Word game correction and results pages opened and closed (one game)', measureKlmaCorrectionCycles(), verdict),
);

process.stdout.write(cyclesReport('Word game opened, a round started and left', measureKlmaCycles(), verdict));

/**
 * A failed browser run does not throw here: measureChatRoom returns undefined for each part whose
 * file was not written. Each part is therefore checked on its own, and the others still print.
 */
const room = measureChatRoom();
process.stdout.write('\nChat room, 4x CPU slowdown:\n');
if (room.load !== undefined) {
  const { firstPageMs, allPagesMs, scroll } = room.load;
  process.stdout.write(`  1,000-message room: push to first page drawn ${firstPageMs.toFixed(0)} ms (budget ${FIRST_PAGE_BUDGET_MS} ms): ${verdict(firstPageMs <= FIRST_PAGE_BUDGET_MS)}\n`);
  process.stdout.write(`  push to all pages in ${allPagesMs.toFixed(0)} ms\n`);
  // As with the picker, the verdict comes from frameOnTime; SCROLL_P95_BUDGET_MS is used only in
  // the text of this line.
  process.stdout.write(
    `  scrolled through by the page's frames: ${scroll.frames} frames, p50 ${scroll.p50.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms, max ${scroll.max.toFixed(1)} ms, ${scroll.rows} rows built (p95 budget ${SCROLL_P95_BUDGET_MS} ms, read to ${FRAME_READING_MS} ms): ${verdict(frameOnTime(scroll.p95))}\n`,
  );
  // Frames of the same page at rest give the floor against which the scroll figures can be read.
  process.stdout.write(`  the same page's frames at rest: p50 ${scroll.idleP50.toFixed(1)} ms, p95 ${scroll.idleP95.toFixed(1)} ms\n`);
} else process.stdout.write('  1,000-message room: no figures\n');
if (room.roundTrip !== undefined) {
  const { roundTrips, appMedianMs, bareMedianMs, ratio, undrawnBareMedianMs, undrawnRatio } = room.roundTrip;
  // Held against the bare pages that draw each message, as those do comparable work: 50 ms for the
  // app against 25 ms is 2.00x and still within budget.
  process.stdout.write(
    `  round trip A -> B -> A (median of ${roundTrips}): app ${appMedianMs.toFixed(1)} ms, bare socket.io-client pages that draw each message ${bareMedianMs.toFixed(1)} ms, ${ratio.toFixed(2)}x (budget <= ${ROUND_TRIP_RATIO_BUDGET}x): ${verdict(ratio <= ROUND_TRIP_RATIO_BUDGET)}\n`,
  );
  // Read, not budgeted: a page that draws its own echo has used the frame the answer would take.
  process.stdout.write(
    `  the same against bare pages that draw nothing: ${undrawnBareMedianMs.toFixed(1)} ms, ${undrawnRatio.toFixed(2)}x (read, not budgeted: any page that draws each message takes two frames a trip to their one)\n`,
  );
} else process.stdout.write('  round trip: no figures\n');
// The in-page figure is the one held to the budget; Playwright's actions add their own code's warm-up.
if (room.cycles !== undefined) process.stdout.write(visitsReport('driven from one script in the page', room.cycles, verdict));
else process.stdout.write('  visits: no figures\n');
// When these visits have no figures the line is simply left out, unlike the parts above, which say
// so. When they do, visitsReport judges them against the same heap budget as the in-page visits.
if (room.cyclesPlaywright !== undefined) process.stdout.write(visitsReport("driven by Playwright's actions (the earlier figure)", room.cyclesPlaywright, verdict));

// This report is built without the verdict function, unlike the one after it.
process.stdout.write(storyUploadReport(measureStoryUpload()));

process.stdout.write(honorListReport(measureHonorList(), verdict));
