/*
 * Checks parseMultipart in both directions: a form serialised by the runtime's own Request must
 * come back unchanged, and hand-written broken bodies must give undefined rather than a partial
 * list or a throw.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart.ts';

/**
 * Body and type must come from the same Request, because it picks a boundary of its own and names
 * it only in that content type.
 */
async function encode(form: FormData): Promise<{ body: Buffer; type: string }> {
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

describe('parseMultipart', () => {
  it('gives the parts in order with names, file name and bytes intact', async () => {
    const file = new Uint8Array([0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0x00]); // CRLF and "--" inside the data
    const form = new FormData();
    form.append('type', 'صورة');
    form.append('content', new Blob([file], { type: 'application/octet-stream' }), 'a b.jpg');
    const { body, type } = await encode(form);
    const parts = parseMultipart(body, type);
    expect(parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['type', undefined, undefined],
      ['content', 'a b.jpg', 'application/octet-stream'],
    ]);
    expect(parts?.[0]?.data.toString('utf8')).toBe('صورة');
    expect(new Uint8Array(parts?.[1]?.data ?? [])).toEqual(file);
  });

  // Each row stops at a different check. The third has complete headers but no closing delimiter
  // after "abc"; the fourth is properly closed and fails only for its missing name.
  it.each([
    ['no boundary in the type', 'multipart/form-data', '--x\r\n\r\n--x--'],
    ['a body without the boundary', 'multipart/form-data; boundary=x', 'hello'],
    ['a part that never ends', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nabc'],
    ['a part without a name', 'multipart/form-data; boundary=x', '--x\r\nContent-Type: text/plain\r\n\r\nabc\r\n--x--'],
  ])('refuses %s', (_, type, body) => {
    expect(parseMultipart(Buffer.from(body), type)).toBeUndefined();
  });
});
