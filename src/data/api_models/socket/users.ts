// One member of a room, as the room server lists it in "activeUsers".
import { lazyModel, optText, record, text } from '../json_kit';
import * as z from 'zod/mini';
import { type SocketModel, writeSet } from './socket_kit';

export type Users = {
  socialID?: string;
  name?: string;
  country?: string;
  avatar?: string;
  roomID?: string;
  /** "true" while the member is in the room's voice chat; "" when the server left it out. */
  mic: string;
};

const KEYS = ['socialID', 'name', 'country', 'avatar', 'roomID', 'mic'] as const;

export const Users: SocketModel<Users> = lazyModel<Users>(
  'Users',
  () =>
    record({
      socialID: optText(),
      name: optText(),
      country: optText(),
      avatar: optText(),
      roomID: optText(),
      mic: z.pipe(z.nullish(text()), z.transform((v: string | null | undefined) => v ?? '')),
    }),
  (value) => writeSet(value, KEYS),
);
