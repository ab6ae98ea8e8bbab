/*
 * Tests the draughts board model in three ways: fixed boards read and written through DamaModel,
 * the same model reached through the socket's readIncoming and encodeOutgoing, and random boards
 * that must survive a write followed by a read. Reading is strict, so one wrong type or a wrong
 * cell count rejects the board. Writing fills absent plain fields with null but leaves out absent
 * cells and player blocks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { BOARD_CELLS, DamaModel, type Kilab, Player1 } from './dama_model';
import { encodeOutgoing, readIncoming } from './socket_forms';

/**
 * Has no pos, so writing it shows how an absent field comes out.
 */
const cell = (owned: string): Kilab => ({ owned, state: 'none' });
/**
 * Builds n well-formed raw cells, so a row using it fails only for the count or for the one cell
 * added to it.
 */
const cells = (n: number): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, i) => ({ owned: 'none', pos: String(i), state: 'none' }));

describe('DamaModel read', () => {
  // Missing and null both read as undefined; the size rule applies only when a list is there.
  it('a board without "kilab" has no cells', () => {
    expect(DamaModel.fromJson({ turn: 'a' }).kilab).toBeUndefined();
    expect(DamaModel.fromJson({ kilab: null, turn: 'a' }).kilab).toBeUndefined();
  });

  // The bad cell is added to 63 good ones, making 64, so its type is the only fault. The 63 and 65
  // rows test the size on either side of the limit.
  it.each([
    ['"turn" a number', { turn: 7 }],
    ['a cell\'s "owned" a number', { kilab: cells(63).concat([{ owned: 5 }]) }],
    ['"moves" a text', { player1: { id: 'a', moves: '3' } }],
    ['"kills" with a fraction', { player2: { kills: 1.5 } }],
    ['"kilab" an object', { kilab: { owned: 'none' } }],
    ['63 cells', { kilab: cells(63) }],
    ['65 cells', { kilab: cells(65) }],
    ['a list in place of the board', [{ turn: 'a' }]],
    ['a JSON text in place of the board', '{"turn":"a"}'],
  ])('%s makes the whole board unreadable', (_name, json) => {
    expect(() => DamaModel.fromJson(json)).toThrow(DecodeError);
  });

  it('reads 64 cells and both blocks', () => {
    const board = DamaModel.fromJson({
      kilab: cells(BOARD_CELLS),
      player1: { id: 'a', kills: 12 },
      player2: { id: 'b', name: 'نورة' },
      turn: 'a',
    });
    expect(board.kilab).toHaveLength(64);
    expect(board.player1).toEqual({ id: 'a', kills: 12 });
    expect(board.player2?.name).toBe('نورة');
  });
});

describe('DamaModel write', () => {
  it('writes the keys in the format\'s order with null for absent values', () => {
    const json = DamaModel.toJson({
      kilab: [cell('a'), ...Array.from({ length: 63 }, () => cell('none'))],
      player1: { id: 'a', kills: 1 },
      turn: 'a',
    });
    // player2 was not given and has no key at all, while type and sender, also not given, are
    // present as null.
    expect(Object.keys(json)).toEqual(['kilab', 'player1', 'turn', 'type', 'sender']);
    expect(json['type']).toBeNull();
    expect(json['sender']).toBeNull();
    expect(json['player1']).toEqual({ id: 'a', name: null, moves: null, dir: null, avatar: null, kills: 1 });
    expect(Object.keys(json['player1'] as object)).toEqual(['id', 'name', 'moves', 'dir', 'avatar', 'kills']);
    const first = (json['kilab'] as unknown[])[0];
    expect(first).toEqual({ owned: 'a', pos: null, state: 'none' });
    expect(Object.keys(first as object)).toEqual(['owned', 'pos', 'state']);
  });

  it('an empty board writes only its three always-present keys', () => {
    expect(DamaModel.toJson({})).toEqual({ turn: null, type: null, sender: null });
  });

  it('"pos" and "dir" survive a read and a write, null included', () => {
    // Null is placed in one pos and one dir. Each reads as absent and is written as null again, so
    // the output can equal the input exactly.
    const input = {
      kilab: cells(BOARD_CELLS).map((c, i) => ({ ...c, pos: i === 0 ? null : `p${i}` })),
      player1: { id: 'a', name: 'n', moves: 0, dir: -1, avatar: 'x', kills: 12 },
      player2: { id: 'b', name: 'm', moves: 2, dir: null, avatar: 'y', kills: 11 },
      turn: 'a',
      type: 'kill',
      sender: 'b',
    };
    expect(DamaModel.toJson(DamaModel.fromJson(input))).toEqual(input);
  });

  it('a board read and written again keeps its values, absent blocks left out', () => {
    // The null player1 is not restored: it reads as absent, and an absent block gets no key.
    const json = DamaModel.toJson(DamaModel.fromJson({ player1: null, turn: 'a' }));
    expect(json).toEqual({ turn: 'a', type: null, sender: null });
  });

  it('Player1 and Player2 write alike', () => {
    expect(Player1.toJson({ id: 'x' })).toEqual({ id: 'x', name: null, moves: null, dir: null, avatar: null, kills: null });
  });
});

/**
 * Yields undefined at times, so generated records hold keys without a value as well as lacking
 * keys entirely.
 */
const optText = fc.option(fc.string(), { nil: undefined });
const optInt = fc.option(fc.integer(), { nil: undefined });
const kilab = fc.record({ owned: optText, pos: optText, state: optText }, { requiredKeys: [] });
const block = fc.record(
  { id: optText, name: optText, moves: optInt, dir: optInt, avatar: optText, kills: optInt },
  { requiredKeys: [] },
);
/**
 * The length is fixed at 64 because the reader would refuse any other. With no required keys,
 * kilab itself may still be missing.
 */
const board = fc.record(
  {
    kilab: fc.array(kilab, { minLength: BOARD_CELLS, maxLength: BOARD_CELLS }),
    player1: block,
    player2: block,
    turn: optText,
    type: optText,
    sender: optText,
  },
  { requiredKeys: [] },
);

describe('on the socket', () => {
  it('a "schange" board with "turn": 7 never reaches its handler; "uchange" goes out as a map with every key', () => {
    // The throw comes from readIncoming itself, before there is a board to hand on.
    expect(() => readIncoming('schange', { turn: 7 })).toThrow(DecodeError);
    // The result is an object, not JSON text, and sender is added as null.
    expect(encodeOutgoing('uchange', { turn: 'not_me', type: 'kill' })).toEqual({ turn: 'not_me', type: 'kill', sender: null });
  });
});

describe('DamaModel round trip', () => {
  it('write then read gives back the same board', () => {
    fc.assert(
      fc.property(board, (value) => {
        // Absent and undefined are the same field; the reader leaves no key for either.
        const expected = JSON.parse(JSON.stringify(value)) as unknown;
        // For example, a block with kills undefined is written with kills null and read back
        // without the key, which is also what the JSON copy above holds.
        expect(DamaModel.fromJson(DamaModel.toJson(value))).toEqual(expected);
      }),
    );
  });
});
