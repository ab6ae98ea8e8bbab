/** "00:07", "12:30", "01:02:03": hours only from one hour on. */
export function audioTime(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number): string => String(n).padStart(2, '0');
  const hours = Math.floor(s / 3600);
  // For 3723 seconds, 3723 % 3600 leaves 123, giving "02:03" here, and the one full hour makes it
  // "01:02:03".
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}
