// The portal reads query values as strict RFC 3986 components: only unreserved characters may
// stand raw, and "+" is a plus, never a space. encodeURIComponent leaves !'()* raw and
// URLSearchParams writes spaces as "+", so neither fits.

export type QueryValue = string | number;
export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

function hex(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Percent-encodes the UTF-8 bytes of `text`; a lone surrogate becomes U+FFFD rather than a throw. */
export function encodeQueryValue(value: QueryValue): string {
  const text = typeof value === 'number' ? numberText(value) : value;
  let out = '';
  for (const byte of utf8.encode(text)) {
    const ch = String.fromCharCode(byte);
    out += UNRESERVED.test(ch) ? ch : hex(byte);
  }
  return out;
}

function numberText(value: number): string {
  // A NaN or Infinity in an address is a caller's bug, not something to send.
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return String(value);
}

/** "k=v&k2=v2" with keys as given (plain ASCII) and the pairs in the given order. */
export function encodeQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/** `path` plus "?query" when there are pairs. */
export function withQuery(path: string, pairs: QueryPairs): string {
  return pairs.length === 0 ? path : `${path}?${encodeQuery(pairs)}`;
}
