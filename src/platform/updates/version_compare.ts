/**
 * Compares dotted versions part by part as numbers ("10" < "11", "1.9" < "1.10").
 * Versions that are not dotted numbers can only be told apart, not ordered: any difference counts as newer.
 */
export function isNewerVersion(candidate: string, current: string): boolean {
  const dotted = /^\d+(\.\d+)*$/;
  if (!dotted.test(candidate) || !dotted.test(current)) return candidate !== current;
  const a = candidate.split('.').map(Number);
  const b = current.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
