// The "activeUsers" payload: the room's current members.
import { type JsonObject, lazyModel, optList, record } from '../json_kit';
import { type SocketModel } from './socket_kit';
import { Users } from './users';

export type OnlineUsersSocket = {
  /** Absent until a payload brings the key: screens read that as "no list yet", not "nobody". */
  users?: Users[];
};

export const OnlineUsersSocket: SocketModel<OnlineUsersSocket> = lazyModel<OnlineUsersSocket>(
  'OnlineUsersSocket',
  () => record({ users: optList(Users.schema) }),
  (value): JsonObject => (value.users === undefined ? {} : { users: value.users.map((u) => Users.toJson(u)) }),
);
