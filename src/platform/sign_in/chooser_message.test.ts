/*
 * Feeds plain event-like objects to readChooserMessage, with no DOM involved. The sender's window
 * is compared by identity, so any object can stand for it as long as the event and the third
 * argument share the same one.
 */
import { describe, expect, it } from 'vitest';
import { readChooserMessage } from './chooser_message';
import { CHOOSER_MESSAGE_TYPE } from './chooser_protocol';

const ORIGIN = 'http://127.0.0.1:8080';
const chooser = { name: 'chooser window' };
/**
 * A complete valid message; the rejection cases below start from it, so a refusal comes from the
 * one thing they change.
 */
const account = { type: CHOOSER_MESSAGE_TYPE, result: 'account', id: '42', email: 'a@example.test', serverAuthCode: '4/x' };

describe('chooser messages', () => {
  it('takes an account posted by the chooser window from its origin', () => {
    expect(readChooserMessage({ origin: ORIGIN, source: chooser, data: account }, ORIGIN, chooser)).toEqual({
      kind: 'account',
      account: { id: '42', email: 'a@example.test', serverAuthCode: '4/x' },
    });
  });

  // Each row breaks a single condition: origin, source, type, id or the shape of the data. The
  // empty object in the second row fails because it is not the same object as chooser.
  it.each([
    ['another origin', { origin: 'http://127.0.0.1:9999', source: chooser, data: account }],
    ['another window', { origin: ORIGIN, source: {}, data: account }],
    ['no window', { origin: ORIGIN, source: null, data: account }],
    ['another message type', { origin: ORIGIN, source: chooser, data: { ...account, type: 'other' } }],
    ['an account without an id', { origin: ORIGIN, source: chooser, data: { ...account, id: '' } }],
    ['a text', { origin: ORIGIN, source: chooser, data: 'hello' }],
  ])('ignores %s', (_label, event) => {
    expect(readChooserMessage(event, ORIGIN, chooser)).toBeUndefined();
  });

  it('reads a cancel, and an account without a code as one with no code', () => {
    const cancel = { type: CHOOSER_MESSAGE_TYPE, result: 'cancel' };
    expect(readChooserMessage({ origin: ORIGIN, source: chooser, data: cancel }, ORIGIN, chooser)).toEqual({ kind: 'cancel' });
    // The code is optional in the message schema, unlike id, so leaving it out still gives an
    // account.
    const noCode = { type: CHOOSER_MESSAGE_TYPE, result: 'account', id: '7', email: 'b@example.test' };
    const read = readChooserMessage({ origin: ORIGIN, source: chooser, data: noCode }, ORIGIN, chooser);
    expect(read).toEqual({ kind: 'account', account: { id: '7', email: 'b@example.test' } });
  });

  it('never matches when the chooser window is gone', () => {
    // Both sides are undefined here and would compare equal, so the reader has to refuse a missing
    // window before comparing.
    expect(readChooserMessage({ origin: ORIGIN, source: undefined, data: account }, ORIGIN, undefined)).toBeUndefined();
  });
});
