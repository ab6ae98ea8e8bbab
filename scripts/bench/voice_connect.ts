// Offer-to-connected time of a two-page voice call on loopback. The voice test writes both
// peers' figures to the file named by VOICE_BENCH_OUT; this runs that one test and reads them.
import { readFileSync } from 'node:fs';
import { runE2eFigures } from './run_e2e_figures.ts';

/** Milliseconds from the caller's createOffer, and from the callee's receipt of the offer, to ICE "connected". */
export type VoiceConnectTimes = { callerMs: number; calleeMs: number };

// Tens of milliseconds on loopback; a second means the signalling is waiting on something.
export const VOICE_CONNECT_BUDGET_MS = 1000;

const VOICE_TEST = 'two players talk over loopback';

export function readVoiceBench(file: string): VoiceConnectTimes {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<Record<keyof VoiceConnectTimes, unknown>>;
  const { callerMs, calleeMs } = parsed;
  if (typeof callerMs !== 'number' || typeof calleeMs !== 'number') {
    throw new Error(`voice bench: both peers' times are needed, got ${JSON.stringify(parsed)}`);
  }
  return { callerMs, calleeMs };
}

/** Builds the e2e app and runs the voice call test in the loopback-only namespace. */
export function measureVoiceConnect(): VoiceConnectTimes {
  return runE2eFigures({ label: 'voice', args: ['e2e/voice.spec.ts', '-g', VOICE_TEST], outVar: 'VOICE_BENCH_OUT' }, readVoiceBench);
}
