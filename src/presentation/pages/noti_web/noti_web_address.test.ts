/*
 * Pins the exact address built from the parts and the urls that give none. The helper fills in a
 * complete, loadable set of parts, and a row overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { notiWebAddress, type NotiWebAddressParts } from './noti_web_address';

const parts = (over: Partial<NotiWebAddressParts>): NotiWebAddressParts => ({
  url: 'http://127.0.0.1:8080/__games/solo/',
  roomID: 'single_player',
  socialID: 'p-1',
  name: 'سارة',
  hasOfflineMode: false,
  ...over,
});

describe('the notification web page address', () => {
  it.each([
    ['the four values in order', {}, 'http://127.0.0.1:8080/__games/solo/?room=single_player&player_id=p-1&name=%D8%B3%D8%A7%D8%B1%D8%A9&offline=false'],
    ['a space in the name as %20', { name: 'a b', hasOfflineMode: true }, 'http://127.0.0.1:8080/__games/solo/?room=single_player&player_id=p-1&name=a%20b&offline=true'],
    ['"&", "=" and "?" kept inside their value', { roomID: 'a&b=c?', name: 'x' }, 'http://127.0.0.1:8080/__games/solo/?room=a%26b%3Dc%3F&player_id=p-1&name=x&offline=false'],
    ['a url with a query gets a second "?"', { url: 'https://example.test/g?lang=ar', name: 'x' }, 'https://example.test/g?lang=ar?room=single_player&player_id=p-1&name=x&offline=false'],
  ])('%s', (_, over, want) => {
    // The whole string is compared, so the order of the query's values counts as much as their
    // encoding.
    expect(notiWebAddress(parts(over))).toBe(want);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)//'],
    ['data:', 'data:text/html,<script>parent.localStorage</script>'],
    ['a mixed-case javascript:', 'JaVaScRiPt:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['a relative path', '/__games/solo/'],
    ['an empty url', ''],
  ])('refuses %s', (_, url) => {
    // The relative path makes the URL parser throw, while "file:" parses and then fails the
    // protocol comparison. The parser lower-cases the scheme, so "JaVaScRiPt:" is turned down like
    // the plain spelling.
    expect(notiWebAddress(parts({ url }))).toBeUndefined();
  });
});
