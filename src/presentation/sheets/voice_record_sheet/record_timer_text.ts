/** Shown before the first tick of a recording. */
export const RECORD_TIMER_START = '0:00';

/** Tick n of the one-second timer: whole minutes and seconds, each two digits (61:05 past an hour). */
export function recordTimerText(seconds: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
