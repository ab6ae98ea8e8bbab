// Every developer log line passes through here, so a pasted log never carries a session secret.

const REDACTED = '[redacted]';

// A JSON string body, escaped quotes included.
const QUOTED = String.raw`"(?:[^"\\]|\\.)*"`;
// The same inside a JSON text that was itself written as a JSON string (\"key\":\"value\").
const ESCAPED_QUOTED = String.raw`\\"(?:[^"\\]|\\\\\\"|\\\\|\\[^"\\])*\\"`;

const RULES: readonly [RegExp, string][] = [
  // "Authorization":"Bearer ..." and "token":"..." in JSON.
  [new RegExp(String.raw`("(?:authorization|token|authToken|google_token)"\s*:\s*)${QUOTED}`, 'gi'), `$1"${REDACTED}"`],
  // The same keys in JSON that was encoded a second time.
  [new RegExp(String.raw`(\\"(?:authorization|token|authToken|google_token)\\"\s*:\s*)${ESCAPED_QUOTED}`, 'gi'), `$1\\"${REDACTED}\\"`],
  // Header dumps: "Authorization: Bearer abc", "{Authorization: abc, pushID: x}", "authorization=abc".
  [/(\bauthorization\s*[:=]\s*)(?:'(?:[^'\\]|\\.)*'|(?!["\\])(?:bearer\s+)?[^\s,;}&]+)/gi, `$1${REDACTED}`],
  // Secrets carried in URL queries (the push stream's address carries the token).
  [/([?&](?:google_token|email|token)=)[^&#\s"'\\]*/gi, `$1${REDACTED}`],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of RULES) out = out.replace(pattern, replacement);
  return out;
}
