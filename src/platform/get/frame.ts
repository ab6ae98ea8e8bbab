// One "next frame" primitive for the lifecycle: requestAnimationFrame in a browser,
// a 16 ms timer where there is none (unit tests in Node).
export type CancelFrame = () => void;

const FALLBACK_FRAME_MS = 16;

export function nextFrame(callback: () => void): CancelFrame {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(() => callback());
    return () => globalThis.cancelAnimationFrame(id);
  }
  const timer = setTimeout(callback, FALLBACK_FRAME_MS);
  return () => clearTimeout(timer);
}
