// How an honour-list row marks its trend and its place.

export type Trend = 'up' | 'same' | 'down' | 'none';

export function trendOf(rank: number | undefined): Trend {
  if (rank === 1) return 'up';
  if (rank === 0) return 'same';
  if (rank === -1) return 'down';
  return 'none';
}

/** Gold, silver and grey for the first three places; the others have no bar colour. */
export function barColour(position: number): string {
  if (position === 1) return '#FFA200';
  if (position === 2) return '#D3D3D3';
  if (position === 3) return '#8B8B8B';
  return 'transparent';
}
