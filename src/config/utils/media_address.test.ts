import { describe, expect, it } from 'vitest';
import { mediaAddress } from './media_address';

const PORTAL = 'http://127.0.0.1:8080';

describe('mediaAddress', () => {
  it.each([
    ['https://media.example.test/a.gif', 'https://media.example.test/a.gif'],
    ['  https://media.example.test/v.wav  ', 'https://media.example.test/v.wav'],
    ['http://127.0.0.1:8080/uploads/7', 'http://127.0.0.1:8080/uploads/7'],
    ['http://127.0.0.1:9999/uploads/7', undefined],
    ['http://evil.example.test/a.gif', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/gif;base64,R0lGOD', undefined],
    ['file:///etc/passwd', undefined],
    ['https://user:pass@media.example.test/a.gif', undefined],
    ['<img src=x onerror=alert(1)>', undefined],
    ['', undefined],
  ])('%s → %s', (text, expected) => {
    expect(mediaAddress(text, PORTAL)).toBe(expected);
  });
});
