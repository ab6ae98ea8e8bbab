// The "activeUsers" payload: the room's current members.
import { decode, type JsonObject, optList, record } from '../json_kit';
import { type SocketModel } from './socket_kit';
import { Users } from './users';

export type OnlineUsersSocket = {
  /** Absent until a payload brings the key: screens read that as "no list yet", not "nobody". */
  users?: Users[];
};

const schema = record({ users: optList(Users.schema) });

export const OnlineUsersSocket: SocketModel<OnlineUsersSocket> = {
  schema,
  fromJson: (json) => decode('OnlineUsersSocket', schema, json),
  toJson: (value): JsonObject => (value.users === undefined ? {} : { users: value.users.map((u) => Users.toJson(u)) }),
};
