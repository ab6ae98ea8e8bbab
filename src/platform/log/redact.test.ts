/*
 * Compares the whole redacted line, so the text around a masked value is pinned too; the last row
 * stays untouched because a key has to follow ? or & directly and end at the equals sign.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './redact';

describe('redact', () => {
  it.each([
    ['hides the push stream\'s token', 'GET http://127.0.0.1:8080/__push/stream?token=abc123 failed', 'GET http://127.0.0.1:8080/__push/stream?token=[redacted] failed'],
    ['hides a token after another key', '/x?a=1&token=abc123&b=2', '/x?a=1&token=[redacted]&b=2'],
    ['hides the login code and e-mail', '/profile/login/?email=a@b.test&google_token=4/x', '/profile/login/?email=[redacted]&google_token=[redacted]'],
    ['leaves a key that merely holds the word alone', '/x?my_token_count=3', '/x?my_token_count=3'],
  ])('%s', (_what, line, expected) => {
    expect(redact(line)).toBe(expected);
  });
});
