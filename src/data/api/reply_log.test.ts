/*
 * Checks that reply text is cut into pieces of at most 800 code points and that redaction comes
 * before the cut. The printing test swaps the log sink for an array and afterwards puts back the
 * one setLogSink returned. It needs a build where IS_RELEASE is false, since printWrapped writes
 * nothing otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/log/dev_log';
import { printWrapped, wrapPieces } from './reply_log';

describe('wrapPieces', () => {
  it.each([
    ['2000 characters without a break', 'x'.repeat(2000), [800, 800, 400]],
    ['two lines of 10', `${'a'.repeat(10)}\n${'b'.repeat(10)}`, [10, 10]],
    ['blank lines between', 'abc\n\n\r\ndef\n', [3, 3]],
    ['exactly 800', 'y'.repeat(800), [800]],
    ['only line breaks', '\n\n', []],
    ['empty', '', []],
  ])('%s', (_label, text, lengths) => {
    expect(wrapPieces(text).map((piece) => piece.length)).toEqual(lengths);
  });

  it('keeps the text in order and never cuts an emoji in half', () => {
    // The emoji is one code point but two UTF-16 units, so the first piece holds 800 code points
    // with a length of 801, and "tail" goes to the second.
    const text = `${'a'.repeat(799)}😀tail`;
    const pieces = wrapPieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces[0]?.endsWith('😀')).toBe(true);
  });
});

describe('printWrapped', () => {
  let restore: ((line: string) => void) | undefined;
  afterEach(() => {
    if (restore) setLogSink(restore);
  });

  it('writes each piece to the developer log, with the token redacted even across a cut', () => {
    const lines: string[] = [];
    restore = setLogSink((line) => lines.push(line));
    // The token value starts before character 800 and ends after it.
    const body = `{"pad":"${'p'.repeat(780)}","token":"secret-abcdefghijklmnopqrstuvwxyz"}\nsecond`;
    printWrapped(body);
    expect(lines.length).toBe(3);
    expect(lines.join('')).not.toContain('secret');
    expect(lines.at(-1)).toBe('second');
  });
});
