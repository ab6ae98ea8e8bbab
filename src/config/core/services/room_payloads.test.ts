/*
 * Checks the JSON texts a room's join and leave are made of, using a store nobody has signed in
 * to, or one with a few fields set by hand. Each text is parsed back first, so the cases compare
 * the content of the payload, and its key order where the server's form lists one.
 */
import { describe, expect, it } from 'vitest';
import { LocalDataSource, type LocalDataSourceDeps } from '@/data/local_datasource';
import { buildRoomJoin, leaveRoomData } from './room_payloads';

// The payloads read plain fields only; none of the store's services is touched.
const freshStore = () => new LocalDataSource({} as LocalDataSourceDeps);

describe('room payloads', () => {
  it('before sign-in the join carries the starting texts under all seven keys', () => {
    expect(JSON.parse(buildRoomJoin(freshStore()))).toStrictEqual({
      socialID: '',
      Authorization: '',
      name: '',
      game: 'dama',
      country: '',
      avatar: '',
      roomID: 'srgrsgrsg',
    });
  });

  it('reads the store at call time', () => {
    const store = freshStore();
    const before = buildRoomJoin(store);
    store.roomID = '55';
    store.authorization = 'tok';
    // The first text was already built when the fields changed, so it keeps the starting roomID; a
    // second call is needed to see '55'.
    expect(JSON.parse(before)).toMatchObject({ roomID: 'srgrsgrsg' });
    expect(JSON.parse(buildRoomJoin(store))).toMatchObject({ roomID: '55', Authorization: 'tok' });
  });

  it.each([
    [{}, ['socialID', 'Authorization', 'name', 'game', 'country', 'avatar', 'roomID']],
    [{ mic: true }, ['socialID', 'Authorization', 'name', 'game', 'country', 'avatar', 'roomID', 'mic']],
    [{ mic: false, withGame: false }, ['socialID', 'Authorization', 'name', 'country', 'avatar', 'roomID', 'mic']],
  ])('join %j has the keys of its screen in order', (opts, keys) => {
    // Comparing key arrays checks order as well: mic comes after roomID, and mic: false still adds
    // the key because just undefined leaves it out.
    expect(Object.keys(JSON.parse(buildRoomJoin(freshStore(), opts)) as object)).toEqual(keys);
  });

  it('the chat room joins its own room, with the voice flag as text', () => {
    const join = JSON.parse(buildRoomJoin(freshStore(), { withGame: false, mic: false, roomID: 'chat-9' })) as object;
    expect(join).toMatchObject({ roomID: 'chat-9', mic: 'false' });
  });

  it('the leave carries no token', () => {
    const store = freshStore();
    store.authorization = 'secret';
    store.socialID = '7';
    const left = JSON.parse(leaveRoomData(store)) as object;
    expect(Object.keys(left)).toEqual(['socialID', 'name', 'game', 'country', 'avatar', 'roomID']);
    // Searching the whole text also catches a token copied into the value of a permitted key.
    expect(JSON.stringify(left)).not.toContain('secret');
  });
});
