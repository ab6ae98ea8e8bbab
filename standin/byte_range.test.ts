/*
 * Runs the range function over ten bytes and checks the status, slice and headers it answers with.
 * Each table row holds the header, the status, the first and last byte expected, and the
 * Content-Range.
 */
import { describe, expect, it } from 'vitest';
import { rangedFile } from './byte_range.ts';

/**
 * Each byte equals its own index, so a slice off by one shows up as wrong numbers.
 */
const DATA = new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

describe('rangedFile', () => {
  it.each([
    ['no header', undefined, 200, [0, 9], undefined],
    ['a closed range', 'bytes=2-4', 206, [2, 4], 'bytes 2-4/10'],
    ['an open end', 'bytes=7-', 206, [7, 9], 'bytes 7-9/10'],
    ['a suffix', 'bytes=-3', 206, [7, 9], 'bytes 7-9/10'],
    ['an end past the file', 'bytes=8-99', 206, [8, 9], 'bytes 8-9/10'],
    ['several ranges (served whole)', 'bytes=0-1,4-5', 200, [0, 9], undefined],
  ])('%s', (_, range, status, [first, last], contentRange) => {
    const reply = rangedFile('video/mp4', DATA, range);
    expect(reply.status).toBe(status);
    if (reply.kind !== 'bytes') throw new Error('not bytes');
    // `last` is inclusive and subarray's end is not, hence the + 1: 7-9 becomes subarray(7, 10).
    expect([...reply.bytes]).toEqual([...DATA.subarray(first, (last ?? 0) + 1)]);
    expect(reply.headers?.['Content-Range']).toBe(contentRange);
    expect(reply.headers?.['Accept-Ranges']).toBe('bytes');
  });

  it('answers 416 for a start past the end', () => {
    // Ten bytes end at index 9, so 10 is the lowest start that cannot be served.
    const reply = rangedFile('video/mp4', DATA, 'bytes=10-');
    expect(reply.status).toBe(416);
    expect(reply.kind === 'bytes' ? reply.headers?.['Content-Range'] : '').toBe('bytes */10');
  });
});
