// The app is served from its own dev origin (Vite on another port, the device shell's
// https://localhost), so the browser asks before sending the session headers.

/** The headers the app sends with every signed-in request, plus the POST body type. */
export const ALLOWED_REQUEST_HEADERS = [
  'socialID',
  'Authorization',
  'deviceID',
  'pushID',
  'versionCode',
  'originCountry',
  'Content-Type',
];

/** Browsers cache a preflight this long, so a test run asks once per origin. */
const PREFLIGHT_MAX_AGE_S = 600;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** The CORS headers for a reply to this origin; none for a foreign origin. */
export function corsHeaders(origin: string): Record<string, string> {
  if (origin === '' || !isLocalOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
    'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_S),
    Vary: 'Origin',
  };
}
