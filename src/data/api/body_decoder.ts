// Turns a reply body into text by the charset its Content-Type declares.
import { FormatException } from '@/config/core/http_exception_helper';

// WHATWG decoders map every ASCII and Latin-1 label to windows-1252, which would let bytes
// 0x80-0x9F through as curly quotes; both are decoded by hand instead.
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'us', 'csascii']);
const LATIN1_LABELS = new Set([
  'iso-8859-1', 'iso_8859-1', 'iso8859-1', 'iso88591', 'latin1', 'l1', 'iso-ir-100', 'cp819',
  'ibm819', 'iso_8859-1:1987', 'csisolatin1',
]);

/** The "charset" parameter of a Content-Type, lower-cased; undefined when none is declared. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (contentType == null) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').trim().toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

function decodeByteWise(bytes: Uint8Array, highByteFails: boolean, name: string): string {
  let out = '';
  // Chunked so a large body does not overflow the argument list of fromCharCode.
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const part = bytes.subarray(i, i + CHUNK);
    if (highByteFails && part.some((b) => b > 0x7f)) {
      throw new FormatException(`the reply is not valid ${name}`);
    }
    out += String.fromCharCode(...part);
  }
  return out;
}

function decodeWith(label: string, bytes: Uint8Array): string | undefined {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return undefined; // a label this runtime does not know
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatException(`the reply is not valid ${label}`);
  }
}

/**
 * Strict decoding: a body that is not valid in its declared charset fails rather than showing
 * replacement characters. With no charset (or none at all) the body is read as UTF-8, JSON's own
 * encoding, so Arabic text survives a server that leaves the parameter out. A label that nothing
 * here knows is read as Latin-1, which never fails.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (ASCII_LABELS.has(charset)) return decodeByteWise(bytes, true, 'US-ASCII');
  if (LATIN1_LABELS.has(charset)) return decodeByteWise(bytes, false, 'ISO-8859-1');
  return decodeWith(charset, bytes) ?? decodeByteWise(bytes, false, 'ISO-8859-1');
}

/** For messages of error replies: never fails, bad bytes become U+FFFD. */
export function decodeBodyLenient(bytes: Uint8Array, contentType: string | null | undefined): string {
  try {
    return decodeBody(bytes, contentType);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
