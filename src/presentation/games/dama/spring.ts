// The spring that brings a dragged piece back to the middle of its square: a damped harmonic
// oscillator from 0 to 1 (the share of the way back), in closed form so each frame reads it at
// its own time.

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  /** The damping ratio: 1 is critical, below it the piece overshoots a little. */
  readonly ratio: number;
}

// Read as a ratio, 0.7 settles in about half a second with a small overshoot; as a raw
// coefficient with this mass and stiffness the piece would swing for minutes.
export const PIECE_SPRING: SpringDescription = { mass: 7, stiffness: 1200, ratio: 0.7 };

/** Close enough to rest: a thousandth of the way, and slower than that per second. */
const TOLERANCE = 1e-3;

export interface SpringRun {
  /** Share of the way back at `t` seconds (0 at the start, 1 at rest). */
  at(t: number): number;
  velocity(t: number): number;
  /** Seconds until the piece is at rest within the tolerance. */
  readonly settleSeconds: number;
}

/** A run from 0 to 1 starting with `v0` (share of the way per second). */
export function springRun(spring: SpringDescription, v0: number): SpringRun {
  const w0 = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = spring.ratio;
  // x(t) is the distance left (1 - share); it starts at 1 moving at -v0.
  const x0 = 1;
  const dx0 = -v0;
  let left: (t: number) => number;
  let speed: (t: number) => number;
  if (zeta < 1) {
    const wd = w0 * Math.sqrt(1 - zeta * zeta);
    const a = x0;
    const b = (dx0 + zeta * w0 * x0) / wd;
    left = (t) => Math.exp(-zeta * w0 * t) * (a * Math.cos(wd * t) + b * Math.sin(wd * t));
    speed = (t) =>
      Math.exp(-zeta * w0 * t) *
      ((-zeta * w0) * (a * Math.cos(wd * t) + b * Math.sin(wd * t)) + (-a * wd * Math.sin(wd * t) + b * wd * Math.cos(wd * t)));
  } else {
    // Critical or over-damped: no swing; critical form is a fine stand-in for both here.
    const a = x0;
    const b = dx0 + w0 * x0;
    left = (t) => (a + b * t) * Math.exp(-w0 * t);
    speed = (t) => (b - w0 * (a + b * t)) * Math.exp(-w0 * t);
  }
  // Walk in 1 ms steps to the first moment after which it stays at rest (bounded at 10 s).
  let settle = 0;
  for (let t = 0; t <= 10; t += 0.001) {
    if (Math.abs(left(t)) > TOLERANCE || Math.abs(speed(t)) > TOLERANCE * 10) settle = t + 0.001;
  }
  return {
    at: (t) => (t >= settle ? 1 : 1 - left(t)),
    velocity: (t) => (t >= settle ? 0 : -speed(t)),
    settleSeconds: settle,
  };
}
