// The login carries the e-mail and the sign-in code in its query, the push stream the token, and
// every signed-in request carries the token: none of them may reach the request log or the console.

export const REDACTED = 'REDACTED';

const SECRET_QUERY_KEYS = new Set(['email', 'google_token', 'token']);
const SECRET_HEADERS = new Set(['authorization']);

/** The raw query string with the values of secret keys replaced; everything else byte for byte. */
export function redactQuery(rawQuery: string): string {
  if (rawQuery === '') return '';
  return rawQuery
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq === -1 ? pair : pair.slice(0, eq);
      return SECRET_QUERY_KEYS.has(safeDecode(key)) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return out;
}

/** A request line fit for printing: path plus the redacted query. */
export function redactedTarget(path: string, rawQuery: string): string {
  const query = redactQuery(rawQuery);
  return query === '' ? path : `${path}?${query}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
