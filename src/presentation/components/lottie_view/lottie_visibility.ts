// A looping animation nobody can see (its page covered by another, its row scrolled away) still
// redraws its SVG on every frame; it rests until it is in view again.

export interface Pausable {
  play(): void;
  pause(): void;
}

type ObserverFactory = (callback: IntersectionObserverCallback) => Pick<IntersectionObserver, 'observe' | 'disconnect'>;

const browserObserver: ObserverFactory | undefined =
  typeof IntersectionObserver === 'undefined' ? undefined : (callback) => new IntersectionObserver(callback);

/** Pauses `player` while `box` is out of view; the returned call stops watching. */
export function pauseWhileHidden(box: Element, player: Pausable, observe: ObserverFactory | undefined = browserObserver): () => void {
  if (observe === undefined) return () => undefined;
  let paused = false;
  const observer = observe((entries) => {
    const visible = entries.at(-1)?.isIntersecting ?? true;
    if (visible === !paused) return;
    paused = !visible;
    if (paused) player.pause();
    else player.play();
  });
  observer.observe(box);
  return () => observer.disconnect();
}
