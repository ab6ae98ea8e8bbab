/*
 * Checks how a friend and the selected ids become the lines of a tile, one table row per case. The
 * selection is ['a'] throughout, so a row is ticked only with that id; an absent name or time must
 * come out as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { friendTileLines } from './friend_tile_lines';

describe('friend tile', () => {
  it.each([
    ['a friend, not a favourite', { social_id: 'a', name: 'ليلى', time: 'منذ ساعة', is_friend: true, favorite: false }, { name: 'ليلى', time: 'منذ ساعة', selected: true, canFavour: true, canMessage: true }],
    ['a favourite', { social_id: 'a', is_friend: true, favorite: true }, { name: '', time: '', selected: true, canFavour: false, canMessage: true }],
    ['not a friend', { social_id: 'b', is_friend: false }, { name: '', time: '', selected: false, canFavour: false, canMessage: true }],
    ['not messageable', { social_id: 'b', is_friend: true, messageable: false }, { name: '', time: '', selected: false, canFavour: true, canMessage: false }],
    ['without a social id', { name: 'x', is_friend: true }, { name: 'x', time: '', selected: false, canFavour: false, canMessage: false }],
  ])('%s', (_label, player, lines) => {
    expect(friendTileLines(player, ['a'])).toEqual(lines);
  });
});
