/*
 * Checks the mapping from server rows to tiles without drawing them: first which kind of second
 * line a message text gives, then how missing fields of rooms and conversations are filled in.
 */
import { describe, expect, it } from 'vitest';
import { conversationItem, messageLine, roomItem } from './conversation_item_model';

describe('a tile\'s second line', () => {
  // The word 'giphy' only sends a message to the address check. When that check refuses the link,
  // the line is 'none' and does not fall back to showing the raw text.
  it.each([
    ['a gif link', 'https://media.giphy.com/media/abc/giphy.gif', { kind: 'gif', src: 'https://media.giphy.com/media/abc/giphy.gif' }],
    ['a gif word over plain http to another host', 'http://evil.test/giphy.gif', { kind: 'none' }],
    ['a gif word in a script address', 'javascript:alert(1)//giphy', { kind: 'none' }],
    ['a link that is no gif', 'https://example.test/a.png', { kind: 'none' }],
    ['a plain word', 'مرحبا', { kind: 'text', text: 'مرحبا' }],
    ['markup', '<b>hi</b>', { kind: 'text', text: '<b>hi</b>' }],
    ['nothing', '', { kind: 'text', text: '' }],
  ])('%s', (_label, message, line) => {
    expect(messageLine(message)).toEqual(line);
  });
});

describe('tile fields', () => {
  // Missing texts become '', while a missing photo stays undefined; toEqual would also accept the
  // key being absent.
  it.each([
    ['a room: never unread, no date or flag', roomItem({ name: 'المجلس العام', photo: 'p', content: 'c' }), { name: 'المجلس العام', photo: 'p', message: 'c', date: '', country: '', seen: true }],
    ['an unread conversation', conversationItem({ name: 'سارة', avatar: 'a', message: 'm', date: 'd', country: 'SA', seen: false }), { name: 'سارة', photo: 'a', message: 'm', date: 'd', country: 'SA', seen: false }],
    ['a conversation without message or date', conversationItem({ name: 'x', seen: true }), { name: 'x', photo: undefined, message: '', date: '', country: '', seen: true }],
  ])('%s', (_label, item, expected) => {
    expect(item).toEqual(expected);
  });
});
