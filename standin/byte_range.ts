// Single byte ranges ("bytes=a-b", "bytes=a-", "bytes=-n"), which a <video> asks for as it seeks.
import type { Reply } from './http_kit.ts';

/** The reply for a stored file: whole, one range (206) or an unsatisfiable range (416). */
export function rangedFile(contentType: string, data: Uint8Array, range: string | undefined): Reply {
  const size = data.byteLength;
  const whole: Reply = { kind: 'bytes', status: 200, contentType, bytes: data, headers: { 'Accept-Ranges': 'bytes' } };
  if (range === undefined) return whole;
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  // A multi-range or malformed header is ignored, as the HTTP rules allow.
  if (match === null || (match[1] === '' && match[2] === '')) return whole;
  const [, rawStart = '', rawEnd = ''] = match;
  let start: number;
  let end: number;
  if (rawStart === '') {
    start = Math.max(0, size - Number(rawEnd));
    end = size - 1;
  } else {
    start = Number(rawStart);
    end = rawEnd === '' ? size - 1 : Math.min(Number(rawEnd), size - 1);
  }
  if (start >= size || start > end) {
    return { kind: 'bytes', status: 416, contentType, bytes: new Uint8Array(), headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    kind: 'bytes',
    status: 206,
    contentType,
    bytes: data.subarray(start, end + 1),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}
