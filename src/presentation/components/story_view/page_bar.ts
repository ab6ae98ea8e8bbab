/** The gap after each bar but the last: tighter as the bars get more. */
export function barSpacing(count: number): number {
  if (count > 15) return 1;
  if (count > 10) return 2;
  return 4;
}

/** How full each bar is: the playing one follows the animation, the others are full or empty. */
export function barFills(shown: readonly boolean[], animation: number): number[] {
  const playing = shown.indexOf(false);
  return shown.map((isShown, i) => (i === playing ? animation : isShown ? 1 : 0));
}
