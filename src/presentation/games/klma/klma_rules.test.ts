import { describe, expect, it } from 'vitest';
import type { KlmaScore } from '@/data/api_models/socket/klma_score';
import { addToTally, answerFits, isLetterChoice, stopperOf } from './klma_rules';
import { ALPHABET } from './klma_state';

describe('answerFits', () => {
  it.each([
    ['شادي', 'ش', true],
    ['ش', 'ش', true],
    ['', 'ش', false],
    [' شادي', 'ش', false],
    ['أحمد', 'ا', false],
    ['احمد', 'أ', false],
    ['سامي', 'ش', false],
    // Before the first round the letter is "?": nothing typed can start with it by chance.
    ['?', '?', true],
    ['شادي', '', false],
  ])('%j on %j: %s', (answer, letter, fits) => {
    expect(answerFits(answer, letter)).toBe(fits);
  });
});

describe('isLetterChoice', () => {
  it.each([
    ['ب', true],
    [' ب ', true],
    ['ي', true],
    ['', false],
    [' ', false],
    ['a', false],
    ['أ', false],
    ['ة', false],
    ['بت', false],
  ])('%j: %s', (entry, ok) => {
    expect(isLetterChoice(entry, ALPHABET)).toBe(ok);
  });

  it('takes each of the 28 letters', () => {
    expect([...ALPHABET].filter((l) => isLetterChoice(l, ALPHABET))).toHaveLength(28);
  });
});

describe('addToTally', () => {
  it('sums into the first entry of a player, keeping its name and avatar; unreadable counts as 0', () => {
    const tally: KlmaScore[] = [];
    addToTally(tally, { socialID: 'a', name: 'A', avatar: 'a.png', score: '35' });
    addToTally(tally, { socialID: 'b', name: 'B', score: '7' });
    addToTally(tally, { socialID: 'a', name: 'A2', avatar: 'x.png', score: '20' });
    addToTally(tally, { socialID: 'b', score: 'ten' });
    expect(tally).toEqual([
      { socialID: 'a', name: 'A', avatar: 'a.png', score: '55' },
      { socialID: 'b', name: 'B', score: '7' },
    ]);
  });
});

describe('stopperOf', () => {
  it.each([
    ['an object naming the player', { socialID: 'a', name: 'A' }, 'a'],
    ['a JSON text naming the player', JSON.stringify({ socialID: 'a' }), 'a'],
    ['the empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['an empty id', { socialID: '' }, undefined],
    ['an id that is not text', { socialID: 7 }, undefined],
    ['a list', ['a'], undefined],
  ])('%s', (_label, payload, stopper) => {
    expect(stopperOf(payload)).toBe(stopper);
  });
});
