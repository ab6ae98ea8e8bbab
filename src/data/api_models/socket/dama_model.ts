// The draughts board message ("uchange" out, "schange" in). Unlike the other socket payloads it
// is written with every key of its format, null where a value is absent, as both clients and
// the server expect the whole board each time.
import * as z from 'zod/mini';
import { model, optInt, optList, optNested, optText, record, type Schema } from '../json_kit';

/** One cell: "owned" is a socialID or "none"; "pos" is carried unchanged. */
export type Kilab = { owned?: string; pos?: string; state?: string };

/** A player block; Player1 and Player2 share it. "dir" is carried unchanged. */
export type PlayerBlock = {
  id?: string;
  name?: string;
  moves?: number;
  dir?: number;
  avatar?: string;
  kills?: number;
};
export type Player1 = PlayerBlock;
export type Player2 = PlayerBlock;

export type DamaModel = {
  kilab?: Kilab[];
  player1?: Player1;
  player2?: Player2;
  turn?: string;
  type?: string;
  sender?: string;
};

export const BOARD_CELLS = 64;

export const Kilab = model<Kilab>(
  'Kilab',
  () => record({ owned: optText(), pos: optText(), state: optText() }),
  ['owned', 'pos', 'state'],
);

const playerSchema = (): Schema<PlayerBlock> =>
  record({ id: optText(), name: optText(), moves: optInt(), dir: optInt(), avatar: optText(), kills: optInt() });
const playerLayout = ['id', 'name', 'moves', 'dir', 'avatar', 'kills'] as const;

export const Player1 = model<Player1>('Player1', playerSchema, playerLayout);
export const Player2 = model<Player2>('Player2', playerSchema, playerLayout);

// A board of another size cannot be drawn or judged, so it is refused like a wrong type.
const cells = (): Schema<Kilab[] | undefined> =>
  optList(Kilab.schema).check(
    z.refine((list) => list === undefined || list.length === BOARD_CELLS, { error: `${BOARD_CELLS} cells` }),
  );

export const DamaModel = model<DamaModel>(
  'DamaModel',
  () =>
    record({
      kilab: cells(),
      player1: optNested(Player1.schema),
      player2: optNested(Player2.schema),
      turn: optText(),
      type: optText(),
      sender: optText(),
    }),
  [
    { key: 'kilab', write: Kilab.toJson },
    { key: 'player1', write: Player1.toJson },
    { key: 'player2', write: Player2.toJson },
    'turn',
    'type',
    'sender',
  ],
);
