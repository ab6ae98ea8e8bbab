// The CSS "ease" timing curve, cubic-bezier(0.25, 0.1, 0.25, 1), for animations our code drives
// frame by frame (a scroll aimed at a moving end cannot be a CSS transition).

const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1;

const bezier = (t: number, p1: number, p2: number): number => {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
};

const slope = (t: number, p1: number, p2: number): number => {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
};

/** The curve's progress at time share `x` (0..1). */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Newton steps on x(t) = x, then bisection if the slope is too flat to trust.
  let t = x;
  for (let i = 0; i < 8; i += 1) {
    const error = bezier(t, X1, X2) - x;
    if (Math.abs(error) < 1e-6) return bezier(t, Y1, Y2);
    const d = slope(t, X1, X2);
    if (Math.abs(d) < 1e-6) break;
    t -= error / d;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let i = 0; i < 30; i += 1) {
    const value = bezier(t, X1, X2);
    if (Math.abs(value - x) < 1e-6) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return bezier(t, Y1, Y2);
}
