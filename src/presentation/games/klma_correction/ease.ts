// The standard "ease" curve (cubic Bézier 0.25, 0.1, 0.25, 1) as a function of time, for the
// pager's turns, which run on our own frame loop rather than the browser's smooth scroll (whose
// length we cannot set).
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

/** Progress 0..1 of the turn at time share `x` (0..1). */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Newton's steps on x(t) = x, then bisection where the slope is too flat to trust.
  let t = x;
  for (let i = 0; i < 8; i += 1) {
    const err = bezier(t, X1, X2) - x;
    if (Math.abs(err) < 1e-7) return bezier(t, Y1, Y2);
    const d = slope(t, X1, X2);
    if (Math.abs(d) < 1e-6) break;
    t -= err / d;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  while (hi - lo > 1e-7) {
    if (bezier(t, X1, X2) < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return bezier(t, Y1, Y2);
}
