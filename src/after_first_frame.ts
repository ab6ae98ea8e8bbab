/**
 * Runs `run` once the page has drawn a frame (a hidden page draws none, so a timer stands in).
 * Work that would hold the first paint back waits for it.
 */
export function afterFirstFrame(run: () => void, win: Window = window, fallbackMs = 100): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    run();
  };
  // rAF runs just before the frame is drawn; the task after it runs once it has been.
  win.requestAnimationFrame(() => win.setTimeout(once, 0));
  win.setTimeout(once, fallbackMs);
}
