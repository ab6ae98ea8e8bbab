export interface Circle {
  cx: number;
  cy: number;
  radius: number;
}

/** The reveal circle grows from near the bottom middle until it reaches the top corners. */
export function getClip(width: number, height: number, revealPercent: number): Circle {
  const cx = width / 2;
  const cy = 0.9 * height;
  return { cx, cy, radius: Math.hypot(cx, cy) * revealPercent };
}

export function clipPathOf(circle: Circle): string {
  return `circle(${circle.radius}px at ${circle.cx}px ${circle.cy}px)`;
}
