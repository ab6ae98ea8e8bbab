// The REST client is data: it reaches the screen only through the ports its callers hand in.
import { describe, expect, it } from 'vitest';
import { reachableFrom, srcPath } from '@/import_graph';

describe('REST client layers', () => {
  it('imports no module of presentation/, not even on demand', () => {
    const reached = reachableFrom(srcPath('data/remote_datasource.ts'));
    expect(reached.length).toBeGreaterThan(10);
    expect(reached.filter((file) => file.startsWith('presentation/'))).toEqual([]);
  });
});
