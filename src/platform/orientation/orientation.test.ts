import { describe, expect, it } from 'vitest';
import { RecordingTurner } from './orientation';

describe('the screen turner', () => {
  it.each([
    ['portrait-up', 'portrait-primary'],
    ['landscape-left', 'landscape-primary'],
  ] as const)('asks the platform to lock %s as %s and records it', async (to, type) => {
    const locked: string[] = [];
    const turner = new RecordingTurner((t) => (locked.push(t), Promise.resolve()));
    expect(turner.wanted).toBeUndefined();
    await turner.turn(to);
    expect(locked).toEqual([type]);
    expect(turner.wanted).toBe(to);
  });

  it('a refused lock still settles, and the wish is kept for the layout', async () => {
    // The wish is stored before the lock is awaited and the rejection is caught, so turn resolves
    // and wanted is already set.
    const turner = new RecordingTurner(() => Promise.reject(new DOMException('needs full screen', 'NotSupportedError')));
    await expect(turner.turn('landscape-left')).resolves.toBeUndefined();
    expect(turner.wanted).toBe('landscape-left');
  });
});
