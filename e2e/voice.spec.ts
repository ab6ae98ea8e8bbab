/*
 * Runs voice calls between two browser phones in one room and checks them from both ends. The
 * pages are driven through the app's test hooks, while a probe installed before the app loads
 * records what their peer connections do. B is set up first in each test, so A's later join is
 * what starts the call towards B. The tests then differ in B's state: already in voice, out of
 * voice and declining, or out of voice and agreeing. Helpers that enter or join wait for the app's
 * state to confirm it, so the next step never runs ahead of the signalling.
 */
import { writeFileSync } from 'node:fs';
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openPhone } from './support/players';
import type { HookWindow, VoiceTestState } from '../src/test_hooks_types';
import { resetStandin } from './support/control';

/** What the page's own probe saw of its peer connections (installed before the app loads). */
interface Probe {
  /**
   * Non-empty candidate lines gathered on this page, starting with "candidate:".
   */
  local: string[];
  /**
   * Candidate lines given to this page's connections, whether inside a description or one by one.
   * A candidate that arrives both ways is listed twice.
   */
  remote: string[];
  /**
   * One entry per peer connection, in order of creation, with times in milliseconds from
   * performance.now(). Role and start are set together, and connected stays absent until ICE first
   * connects.
   */
  timings: { role?: 'caller' | 'callee'; start?: number; connected?: number }[];
}
type ProbeWindow = HookWindow & { __voiceProbe?: Probe };

const SHOTS = 'test-results/voice';
/**
 * Both pages must use the same room to meet, so every helper that takes a room uses this one.
 */
const ROOM = 'voice-room-1';
/**
 * B's name also appears in the refusal message that the second test expects on A's screen, so the
 * two must change together.
 */
const PLAYERS = {
  a: { socialID: 'e2e-voice-a', name: 'ليلى' },
  b: { socialID: 'e2e-voice-b', name: 'سارة' },
} as const;
// Chromium takes a few seconds to call a silent peer disconnected.
const ICE_NOTICE_MS = 20_000;

/** Wraps RTCPeerConnection to record every candidate line and the offer-to-connected time. */
function installProbe(): void {
  type Timing = Probe['timings'][number];
  const probe: Probe = { local: [], remote: [], timings: [] };
  (window as ProbeWindow).__voiceProbe = probe;
  // Lets the patched prototype methods, which see just the connection, find the entry made when it
  // was constructed.
  const timings = new WeakMap<RTCPeerConnection, Timing>();
  const timingOf = (pc: RTCPeerConnection): Timing => {
    let timing = timings.get(pc);
    if (timing === undefined) {
      timing = {};
      timings.set(pc, timing);
      probe.timings.push(timing);
    }
    return timing;
  };
  const Real = window.RTCPeerConnection;
  // A proxy keeps the real class's prototype and static members, so instanceof and static calls
  // work as before; construction is the one thing intercepted.
  window.RTCPeerConnection = new Proxy(Real, {
    construct(target, args: [RTCConfiguration?]) {
      const pc = new target(...args);
      const timing = timingOf(pc);
      pc.addEventListener('icecandidate', (event) => {
        // The end of gathering is signalled by a null or empty candidate, which has no address to
        // check.
        if (event.candidate && event.candidate.candidate !== '') probe.local.push(event.candidate.candidate);
      });
      pc.addEventListener('iceconnectionstatechange', () => {
        // Keeps the first connection time, so a later drop and reconnect does not lengthen the
        // measured setup.
        if (pc.iceConnectionState === 'connected' && timing.connected === undefined) timing.connected = performance.now();
      });
      return pc;
    },
  });
  // The methods are patched on the real prototype, which instances made through the proxy share.
  // The originals are taken first, since the replacements call them.
  const proto = Real.prototype;
  const createOffer = proto.createOffer as (this: RTCPeerConnection, ...args: unknown[]) => Promise<RTCSessionDescriptionInit>;
  const setRemote = proto.setRemoteDescription as (this: RTCPeerConnection, d: RTCSessionDescriptionInit) => Promise<void>;
  const addCandidate = proto.addIceCandidate as (this: RTCPeerConnection, c?: RTCIceCandidateInit) => Promise<void>;
  proto.createOffer = function (this: RTCPeerConnection, ...args: unknown[]) {
    const timing = timingOf(this);
    // The first offer made or received fixes role and start. A later renegotiation, even in the
    // other direction, leaves both alone.
    if (timing.start === undefined) Object.assign(timing, { role: 'caller', start: performance.now() });
    return createOffer.apply(this, args);
  } as RTCPeerConnection['createOffer'];
  proto.setRemoteDescription = function (this: RTCPeerConnection, description: RTCSessionDescriptionInit) {
    const timing = timingOf(this);
    // The callee's clock starts when the offer is handed to its connection, so time spent before
    // that, such as answering a prompt, is not included.
    if (description.type === 'offer' && timing.start === undefined) Object.assign(timing, { role: 'callee', start: performance.now() });
    // Candidates folded into the SDP count as seen too.
    for (const line of (description.sdp ?? '').split(/\r?\n/)) {
      // Cutting the two characters of "a=" gives these lines the same shape as those from
      // icecandidate: "a=candidate:1 1 udp" becomes "candidate:1 1 udp".
      if (line.startsWith('a=candidate:')) probe.remote.push(line.slice(2));
    }
    return setRemote.call(this, description);
  };
  proto.addIceCandidate = function (this: RTCPeerConnection, candidate?: RTCIceCandidateInit | null) {
    // An empty or missing candidate marks the end of the list; it is passed on to the browser but
    // not recorded.
    if (candidate?.candidate) probe.remote.push(candidate.candidate);
    return addCandidate.call(this, candidate ?? undefined);
  };
}

/**
 * The microphone permission is granted up front, so no browser prompt can block a join. Device id
 * and email are built from the player's key, which keeps the two phones distinct.
 */
async function signedInPage(browser: Browser, request: APIRequestContext, baseURL: string, who: keyof typeof PLAYERS): Promise<Page> {
  const player = PLAYERS[who];
  const phone = await openPhone(browser, request, baseURL, { ...player, deviceID: `e2e-device-${who}`, email: `${who}@example.test` }, {
    permissions: ['microphone'],
    initScript: installProbe,
  });
  return phone.page;
}

/**
 * Throws when the hooks are absent, so a wrong build fails with a clear message instead of a
 * timeout on some later expectation.
 */
const state = (page: Page): Promise<VoiceTestState> =>
  page.evaluate(() => {
    const hooks = (window as HookWindow).__app;
    if (!hooks) throw new Error('the e2e build has no hooks');
    return hooks.voice.state();
  });

/**
 * Byte counts keyed by peer id, the same ids that `state` uses for its peers. Without hooks the
 * result is an empty object.
 */
const stats = (page: Page): Promise<Record<string, { bytesReceived: number; bytesSent: number }>> =>
  page.evaluate(() => (window as HookWindow).__app?.voice.stats() ?? Promise.resolve({}));

const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as ProbeWindow).__voiceProbe ?? { local: [], remote: [], timings: [] });

/**
 * Connects to the room without joining voice. The wait matters because the next step needs a live
 * socket to signal over.
 */
async function enterRoom(page: Page, options: { skipVoicePrompt?: boolean } = {}): Promise<void> {
  await page.evaluate(({ room, options }) => (window as HookWindow).__app?.voice.connect(room, options), { room: ROOM, options });
  await expect.poll(async () => (await state(page)).socketConnected).toBe(true);
}

async function joinVoice(page: Page): Promise<void> {
  await page.evaluate((room) => (window as HookWindow).__app?.voice.join(room), ROOM);
  await expect.poll(async () => (await state(page)).voiceJoined).toBe(true);
}

/**
 * Does not poll, unlike the join: callers read the state straight afterwards, so the leaving side
 * must have hung up by the time this returns.
 */
async function leaveVoice(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__app?.voice.leave());
}

/** The address field of a candidate line: "candidate:<foundation> <component> <proto> <priority> <address> …". */
function addressOf(line: string): string {
  return line.replace(/^a=/, '').split(' ')[4] ?? '';
}

/**
 * Accepts the 127.x.x.x block and the IPv6 loopback. A host name, such as the ".local" names
 * browsers can use to hide addresses, does not pass.
 */
function isLoopback(address: string): boolean {
  return /^127\.\d+\.\d+\.\d+$/.test(address) || address === '::1';
}

/**
 * Fails unless the page has exactly one peer, so a duplicate connection to the same player is
 * caught here too. The fallback in the destructuring just satisfies the types.
 */
async function onlyPeer(page: Page): Promise<{ id: string; ice: string }> {
  const peers = Object.entries((await state(page)).peers);
  expect(peers).toHaveLength(1);
  const [id, peer] = peers[0] ?? ['', { ice: '' }];
  return { id, ice: peer.ice };
}

// The tests reuse the same players and room, so membership left by one would change who gets
// called in the next.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('two players talk over loopback, and a leave hangs up on both sides', async ({ browser, request, baseURL }) => {
  const a = await signedInPage(browser, request, baseURL ?? '', 'a');
  const b = await signedInPage(browser, request, baseURL ?? '', 'b');

  // B is in voice before A arrives, so A makes the offer and B answers without being asked. The
  // timings below rely on these roles.
  await enterRoom(b);
  await joinVoice(b);
  await enterRoom(a);
  await joinVoice(a);

  for (const page of [a, b]) {
    // ICE can settle on either state, and the two sides need not show the same one.
    await expect.poll(async () => (await onlyPeer(page)).ice, { timeout: 15_000 }).toMatch(/^(connected|completed)$/);
  }
  // Sound flows both ways: the inbound byte count keeps growing on each side.
  const before = await Promise.all([stats(a), stats(b)]);
  // The gap between the two samples has to be long enough for audio packets to arrive; a single
  // non-zero count would not show that sound is still flowing.
  await a.waitForTimeout(1500);
  const after = await Promise.all([stats(a), stats(b)]);
  for (const [i, page] of [a, b].entries()) {
    const { id } = await onlyPeer(page);
    const was = before[i]?.[id]?.bytesReceived ?? 0;
    const now = after[i]?.[id]?.bytesReceived ?? 0;
    expect(now).toBeGreaterThan(was);
    expect(now).toBeGreaterThan(0);
    const seen = await state(page);
    expect(seen.remoteAudio).toBe(1);
    expect(seen.joinEvents).toContain(true);
    expect(seen.localTracks.length).toBeGreaterThan(0);
  }

  // Every candidate either side gathered or was given is a loopback address.
  for (const page of [a, b]) {
    const seen = await probe(page);
    // Without these two checks, empty lists would pass the address check below.
    expect(seen.local.length).toBeGreaterThan(0);
    expect(seen.remote.length).toBeGreaterThan(0);
    const addresses = [...seen.local, ...seen.remote].map(addressOf);
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    expect(addresses.filter((address) => !isLoopback(address))).toEqual([]);
  }
  await a.screenshot({ path: `${SHOTS}/a-in-voice.png` });
  await b.screenshot({ path: `${SHOTS}/b-in-voice.png` });

  // Timings are written only when a file is named; an ordinary run skips this.
  const out = process.env['VOICE_BENCH_OUT'];
  if (out !== undefined && out !== '') {
    const timing = async (page: Page, role: 'caller' | 'callee'): Promise<number | undefined> => {
      const t = (await probe(page)).timings.find((x) => x.role === role);
      // A start of 1200 and a connection at 1450 give 250 ms. If either is missing the result is
      // undefined, and JSON.stringify then leaves that key out of the file.
      return t?.start !== undefined && t.connected !== undefined ? t.connected - t.start : undefined;
    };
    writeFileSync(out, JSON.stringify({ callerMs: await timing(a, 'caller'), calleeMs: await timing(b, 'callee') }));
  }

  // A leaves: its side closes at once and its microphone goes off; B notices through ICE (and
  // hangs up if ICE later calls the peer failed).
  const bPeerOfA = (await onlyPeer(b)).id;
  await leaveVoice(a);
  const left = await state(a);
  expect(left.peers).toEqual({});
  expect(left.voiceJoined).toBe(false);
  expect(left.remoteAudio).toBe(0);
  expect(left.localTracks.every((t) => t.readyState === 'ended')).toBe(true);
  // Polled, unlike the state above, because the leave event may reach the list a little later.
  await expect.poll(async () => (await state(a)).joinEvents.at(-1)).toBe(false);
  // Looks B's peer up by the id saved before A left. B is not told of the leave, so this waits for
  // ICE to miss the other side, which needs far longer than the default timeout.
  await expect
    .poll(async () => (await state(b)).peers[bPeerOfA]?.ice, { timeout: ICE_NOTICE_MS })
    .toMatch(/^(disconnected|failed|closed)$/);

  await b.screenshot({ path: `${SHOTS}/b-after-a-left.png` });
});

test('a player out of voice is asked, declines, and the caller is told', async ({ browser, request, baseURL }) => {
  const a = await signedInPage(browser, request, baseURL ?? '', 'a');
  const b = await signedInPage(browser, request, baseURL ?? '', 'b');

  // B was in voice and left: leaving tells the server nothing, so B is still called.
  await enterRoom(b);
  // Joining and leaving again puts B on the server's voice list while its microphone is off, the
  // state that leads to the prompt.
  await joinVoice(b);
  await leaveVoice(b);
  expect((await state(b)).voiceJoined).toBe(false);

  await enterRoom(a);
  await joinVoice(a);
  const prompt = b.locator('[data-dialog="voice_prompt"]');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('تشغيل الشات الصوتي؟')).toBeVisible();
  // Asking does not open the microphone.
  expect((await state(b)).localTracks.every((t) => t.readyState === 'ended')).toBe(true);
  await b.screenshot({ path: `${SHOTS}/b-prompt.png` });

  await prompt.getByRole('button', { name: 'رفض' }).click();
  await expect(prompt).toBeHidden();
  await expect(a.locator('[data-snack="info"]')).toHaveText('قام اللاعب سارة برفض طلب الشات الصوتي');
  await a.screenshot({ path: `${SHOTS}/a-rejected.png` });
  // The refusal comes back to B too, and shows nothing there.
  await b.waitForTimeout(500);
  await expect(b.locator('[data-snack]')).toHaveCount(0);
  const bAfter = await state(b);
  expect(bAfter.voiceJoined).toBe(false);
  expect(bAfter.peers).toEqual({});
  expect(bAfter.localTracks.every((t) => t.readyState === 'ended')).toBe(true);
});

test('a player out of voice who agrees is connected, with the candidates that came while asked', async ({
  browser,
  request,
  baseURL,
}) => {
  const a = await signedInPage(browser, request, baseURL ?? '', 'a');
  const b = await signedInPage(browser, request, baseURL ?? '', 'b');
  await enterRoom(b);
  await joinVoice(b);
  await leaveVoice(b);

  await enterRoom(a);
  await joinVoice(a);
  const prompt = b.locator('[data-dialog="voice_prompt"]');
  await expect(prompt).toBeVisible();
  // A's candidates reach B while B is still being asked; B must keep them for the call.
  await expect.poll(async () => (await probe(a)).local.length).toBeGreaterThan(0);
  await b.waitForTimeout(500);
  // The probe also records candidates inside descriptions, so an empty list shows that neither the
  // offer's candidates nor separate ones have reached a connection before B agrees.
  expect((await probe(b)).remote).toEqual([]);

  await prompt.getByRole('button', { name: 'موافقة' }).click();
  await expect(prompt).toBeHidden();
  for (const page of [a, b]) {
    await expect.poll(async () => (await onlyPeer(page)).ice, { timeout: 15_000 }).toMatch(/^(connected|completed)$/);
  }
  const seen = await state(b);
  expect(seen.voiceJoined).toBe(true);
  // The list already holds B's earlier join and leave, so the last entry is the one that tells of
  // this call.
  expect(seen.joinEvents.at(-1)).toBe(true);
  expect(seen.localTracks.some((t) => t.readyState === 'live')).toBe(true);
  // This list was empty while B was being asked, so its entries were applied after the agreement.
  expect((await probe(b)).remote.length).toBeGreaterThan(0);
  await b.screenshot({ path: `${SHOTS}/b-agreed.png` });
});
