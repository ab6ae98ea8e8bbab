/*
 * Checks the two pure rules around a web game: how the player's details become the address of the
 * frame, and when a pair of score texts ends the game. The address cases compare the full string,
 * because order and escaping both count. The score cases go through webVerdict, and wholeNumber,
 * on which it rests, has its own table. No page, server or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { webGameAddress } from './web_game_address';
import { webVerdict, wholeNumber } from './web_score';

const GAME = 'http://127.0.0.1:8080/__games/sample/';

describe('the web game address', () => {
  // A space has to come out as %20 and not as a plus, and a real plus as %2B. An unescaped
  // '&name=b' would add a second name to the query.
  it.each([
    ['a space', 'Ali Omar', `${GAME}?room=12345678&player_id=100000000000000000001&name=Ali%20Omar`],
    ['an ampersand', 'a&name=b', `${GAME}?room=12345678&player_id=100000000000000000001&name=a%26name%3Db`],
    ['Arabic', 'ليلى', `${GAME}?room=12345678&player_id=100000000000000000001&name=%D9%84%D9%8A%D9%84%D9%89`],
    ['a plus and a hash', '+1 #2', `${GAME}?room=12345678&player_id=100000000000000000001&name=%2B1%20%232`],
  ])('carries room, player_id and name in that order; %s in the name stays one value', (_case, name, expected) => {
    const url = webGameAddress({ gameUrl: GAME, roomID: '12345678', socialID: '100000000000000000001', name });
    expect(url).toBe(expected);
    // The address is parsed back as a receiver would do it, which shows that the escaping loses
    // nothing and adds no fourth key.
    const query = new URL(url ?? '').searchParams;
    expect([...query.keys()]).toEqual(['room', 'player_id', 'name']);
    expect(query.get('name')).toBe(name);
  });

  // With '?v=2' present the new values are joined by '&'; with '#top' they go in before the hash,
  // since text after a hash is not part of the query.
  it.each([
    ['a query of its own', 'https://games.example/play?v=2', 'https://games.example/play?v=2&room=r%201&player_id=p&name=n'],
    ['a hash', 'https://games.example/play#top', 'https://games.example/play?room=r%201&player_id=p&name=n#top'],
  ])('a url with %s keeps it and gets one query', (_case, gameUrl, expected) => {
    expect(webGameAddress({ gameUrl, roomID: 'r 1', socialID: 'p', name: 'n' })).toBe(expected);
  });

  // Some of these parse as valid URLs, such as the javascript one, so being parseable is not
  // enough to be accepted.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', 'not a url'])(
    'refuses %j: only web addresses go into the frame',
    (gameUrl) => {
      expect(webGameAddress({ gameUrl, roomID: '1', socialID: 'p', name: 'n' })).toBeUndefined();
    },
  );
});

describe('the end of a web game', () => {
  // A score may pass the maximum: 11 of 10 wins. '10.0' is not a whole number and counts as not
  // reached, and with a maximum of 0 the opening '0' already wins.
  it.each([
    ['10', '0', 10, 'win'],
    ['9', '0', 10, undefined],
    ['11', '0', 10, 'win'],
    ['0', '10', 10, 'loss'],
    ['9', '9', 10, undefined],
    // Both at the top in one event: one verdict only, this player's first.
    ['10', '10', 10, 'win'],
    ['abc', '10', 10, 'loss'],
    ['10', 'abc', 10, 'win'],
    ['9', '10.0', 10, undefined],
    ['', '0', 10, undefined],
    ['0', '0', 0, 'win'],
  ] as const)('mine %j, theirs %j, max %d: %s', (mine, theirs, max, verdict) => {
    expect(webVerdict(mine, theirs, max)).toBe(verdict);
  });

  // The row of twenty nines has the right form but lies beyond the safe integers, where
  // neighbouring numbers can no longer be told apart.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.5', undefined],
    [' 7', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ] as const)('reads %j as %s', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });
});
