/*
 * Drives the room server through socket clients and checks who counts as a member of a room, what
 * the others are told when that changes, and who may start the lobby counter. A test takes players
 * from the shared kit, has them join one after another and then reads what each of them received.
 * `join` hands back the joiner's own list, while a member already present finds the new list
 * waiting as an `activeUsers` event, to be read or forgotten before a later one can be checked.
 * Control calls on the portal report the server's state or disturb it.
 */
import { describe, expect, it } from 'vitest';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { TestClient } from '../test_kit.ts';
import { carriesToken, roomServerForTests, TestPlayer, usersOf, type UsersList } from './room_test_kit.ts';

/**
 * The tests reuse "room-1" and expect exact member lists, so no player may stay in a room from one
 * test to the next.
 */
const rooms = roomServerForTests();


/**
 * The order is kept, so comparing the result with `toEqual` also checks the order of the members.
 */
const ids = (users: UsersList): string[] => users.map((u) => u.socialID);

describe('joinRoom', () => {
  it('lists the room to everyone in it on each join, as a JSON text without tokens', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    expect(ids(await sara.join('room-1', { mic: 'true' }))).toEqual([sara.socialID]);
    const toNoura = await noura.join('room-1');
    // Her own join already read the first list, so the next one is the list that the second join
    // caused.
    const toSara = usersOf(await sara.next(SocketEvent.activeUsers));
    expect(ids(toNoura)).toEqual([sara.socialID, noura.socialID]);
    expect(toSara).toEqual(toNoura);
    expect(toSara[0]).toEqual({
      socialID: sara.socialID, name: 'سارة', country: 'SA', avatar: `https://img.test/${sara.socialID}.png`,
      roomID: 'room-1', mic: 'true',
    });
    // The game pages send no "mic": it is listed as the empty text.
    expect(toSara[1]?.mic).toBe('');
    // The comparisons above cover the first entry whole but only the "mic" of the second; this
    // check takes in the full list.
    expect(carriesToken(toSara)).toBe(false);
  });

  it('creates an unknown room, the placeholder id included', async () => {
    const [sara] = rooms.cast(1) as [TestPlayer];
    expect(ids(await sara.join('srgrsgrsg'))).toEqual([sara.socialID]);
  });

  // Each row builds its payload from the joining player and from another one already in the room.
  // The last two rows go one past a limit: the name has 16 characters, and the address prefix is
  // 17 long, so 2049 - 17 letters make 2,049.
  it.each([
    ['a token of another player', (p: TestPlayer, other: TestPlayer) => p.joinText('room-1', { Authorization: other.token })],
    ['another player\'s id and a name for them', (p: TestPlayer, other: TestPlayer) => p.joinText('room-1', { socialID: other.socialID, name: 'مزيف' })],
    ['no token', (p: TestPlayer) => p.joinText('room-1', { Authorization: '' })],
    ['an object instead of a JSON text', (p: TestPlayer) => JSON.parse(p.joinText('room-1')) as unknown],
    ['a name past 15 characters', (p: TestPlayer) => p.joinText('room-1', { name: 'س'.repeat(16) })],
    ['an avatar address past 2,048 characters', (p: TestPlayer) => p.joinText('room-1', { avatar: `https://img.test/${'a'.repeat(2049 - 17)}` })],
  ])('refuses a join with %s: no membership, an "error", nothing listed', async (_case, payload) => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await noura.join('room-1');
    sara.emit(SocketEvent.joinRoom, payload(sara, noura));
    // Waiting for the refusal first means the server has handled the join before the two silences
    // below are checked.
    expect(await sara.next('error')).toMatch(/^joinRoom: /);
    expect(await sara.heard(SocketEvent.activeUsers)).toEqual([]);
    expect(await noura.heard(SocketEvent.activeUsers)).toEqual([]);
    // The server's own state settles it: `toMatchObject` also compares array lengths, so a second
    // room or member would fail here. The name shows that a forged one did not replace the real
    // one.
    const state = await new TestClient(rooms.standin.portalUrl).control('socket/state', undefined, 'GET');
    expect(state.json['rooms']).toMatchObject([{ roomID: 'room-1', members: [{ socialID: noura.socialID, name: noura.name }] }]);
  });

  it('takes a name of 15 characters and an avatar address of 2,048', async () => {
    const [sara] = rooms.cast(1) as [TestPlayer];
    // The limit counts characters, not bytes: 15 of this letter take 30 bytes in UTF-8 and still
    // pass.
    const name = 'س'.repeat(15);
    const avatar = `https://img.test/${'a'.repeat(2048 - 17)}`;
    expect(await sara.join('room-1', { name, avatar })).toMatchObject([{ socialID: sara.socialID, name, avatar }]);
  });

  it('keeps a private conversation to its two members', async () => {
    const [sara, , omar] = rooms.cast(3) as [TestPlayer, TestPlayer, TestPlayer];
    // A conversation's uuid doubles as its room id. The first player of the cast belongs to this
    // conversation and the third does not, which is why the second is skipped.
    const [conversation] = [...rooms.standin.state.world.conversations.values()];
    const uuid = conversation?.uuid ?? '';
    expect(ids(await sara.join(uuid))).toEqual([sara.socialID]);
    omar.emit(SocketEvent.joinRoom, omar.joinText(uuid));
    expect(await omar.next('error')).toMatch(/conversation/);
  });

  it('holds one member per player: the newer socket takes over', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('room-1');
    await noura.join('room-1');
    await sara.next(SocketEvent.activeUsers);
    const again = new TestPlayer(rooms.standin.socketUrl, sara.socialID, sara.token, 'سارة');
    rooms.track(again);
    // The newer socket takes the older one's place in the list instead of being added at the end,
    // so the order stays the same and no id appears twice.
    expect(ids(await again.join('room-1'))).toEqual([sara.socialID, noura.socialID]);
    expect(ids(usersOf(await noura.next(SocketEvent.activeUsers)))).toEqual([sara.socialID, noura.socialID]);
    // The older socket is out of the room: it hears nothing more of it.
    noura.emit(SocketEvent.sendMessage, JSON.stringify({ type: 'message', text: 'مرحبا', data: '' }));
    // Once the newer socket has the message, the relay has happened, so silence on the older one
    // means it was left out and not that it was early.
    expect(await again.next(SocketEvent.receiveMessage)).toMatchObject({ text: 'مرحبا' });
    expect(await sara.heard(SocketEvent.receiveMessage)).toEqual([]);
    // Its late disconnect does not remove the member the newer socket holds.
    sara.close();
    expect(await noura.heard(SocketEvent.activeUsers)).toEqual([]);
  });
});

describe('leaving', () => {
  it('announces "sendUserLeft" to the others only, then lists the room again', async () => {
    const [sara, noura, omar] = rooms.cast(3) as [TestPlayer, TestPlayer, TestPlayer];
    for (const p of [sara, noura, omar]) await p.join('room-1');
    // Joining leaves unread lists behind: here the first player still holds two and the second
    // holds one. Without forgetting them, the `activeUsers` read in the loop would return a list
    // from the joins instead of the one after the leave.
    sara.forget();
    noura.forget();
    omar.emit(SocketEvent.sendUserLeft, JSON.stringify({
      socialID: omar.socialID, name: 'عمر', game: 'klma', country: 'SA', avatar: 'a', roomID: 'room-1',
    }));
    for (const p of [sara, noura]) {
      const left = await p.next(SocketEvent.receiveUserLeft);
      // This notice travels as a JSON text, not as an object, so it has to be parsed before
      // comparing. The avatar sent was "a", yet the notice carries the address known from the
      // join.
      expect(typeof left).toBe('string');
      expect(JSON.parse(left as string)).toEqual({
        socialID: omar.socialID, name: 'عمر', game: 'klma', country: 'SA',
        avatar: `https://img.test/${omar.socialID}.png`, roomID: 'room-1',
      });
      expect(ids(usersOf(await p.next(SocketEvent.activeUsers)))).toEqual([sara.socialID, noura.socialID]);
    }
    expect(await omar.heard(SocketEvent.receiveUserLeft)).toEqual([]);
  });

  it('lists the room again when a member disconnects, with no "has left" notice', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('room-1');
    await noura.join('room-1');
    await sara.next(SocketEvent.activeUsers);
    // Closing the socket reaches the server as a disconnect, which ends the membership with
    // `explicit: false`; sending "sendUserLeft" is the other way out and does give notice.
    noura.close();
    expect(ids(usersOf(await sara.next(SocketEvent.activeUsers)))).toEqual([sara.socialID]);
    expect(await sara.heard(SocketEvent.receiveUserLeft)).toEqual([]);
  });
});

describe('startLobbyCounter', () => {
  // `starter` is an index into the cast and `members` is how many of the cast join. In a room
  // unknown to the portal the first to join is the admin, and the last row shows that being admin
  // is not enough without a second member.
  it.each([
    { room: 'room-new', starter: 0, members: 2, starts: true, why: 'the first member of a room the portal does not know' },
    { room: 'room-new', starter: 1, members: 2, starts: false, why: 'a later member' },
    { room: 'room-new', starter: 0, members: 1, starts: false, why: 'the admin alone' },
  ])('$why: counter started = $starts', async ({ room, starter, members, starts }) => {
    const cast_ = rooms.cast(2);
    const inRoom = cast_.slice(0, members);
    for (const p of inRoom) await p.join(room);
    const who = cast_[starter] as TestPlayer;
    for (const p of inRoom) p.forget();
    who.emit(SocketEvent.startLobbyCounter, {});
    // The starter is among those checked, so a successful start must reach the sender too, and
    // exactly once.
    for (const p of inRoom) expect((await p.heard(SocketEvent.lobbyCounterStarted)).length).toBe(starts ? 1 : 0);
    if (!starts) expect((await who.heard('error')).length).toBe(1);
  });

  it('takes the admin of a portal room from the portal, whoever joined first', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    // The room is put straight into the portal's world with the second player as admin. Without
    // this entry the first to join would be admin, as in the table above, and the refusal below
    // would not come.
    rooms.standin.state.world.gameRooms.set('55556666', {
      roomId: '55556666', gameId: 'klma', admin: noura.socialID, sessionCase: 'friends', round: 1, status: 0,
      title: '', content: '', joined: [], invited: [],
    });
    await sara.join('55556666');
    await noura.join('55556666');
    sara.emit(SocketEvent.startLobbyCounter, {});
    expect(await sara.next('error')).toMatch(/admin/);
    noura.emit(SocketEvent.startLobbyCounter, {});
    expect(await sara.next(SocketEvent.lobbyCounterStarted)).toEqual({});
    expect(await noura.next(SocketEvent.lobbyCounterStarted)).toEqual({});
  });
});

describe('control', () => {
  it('drops one player\'s transport: the client reconnects and its join brings it back', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    // As the app does: the join goes out on every connect.
    sara.socket.on('connect', () => sara.emit(SocketEvent.joinRoom, sara.joinText('room-1')));
    // The drop finds sockets by the member they are placed as, so this list must have arrived
    // first; a socket that has not joined yet would not be counted.
    await sara.next(SocketEvent.activeUsers);
    await noura.join('room-1');
    await sara.next(SocketEvent.activeUsers);
    const control = new TestClient(rooms.standin.portalUrl);
    expect((await control.control('socket/drop', { socialID: sara.socialID })).json['dropped']).toBe(1);
    // The server sees the loss before the return, so two lists arrive. The returning player is now
    // last, unlike in a takeover by a newer socket, because the membership ended in between.
    expect(ids(usersOf(await noura.next(SocketEvent.activeUsers)))).toEqual([noura.socialID]);
    expect(ids(usersOf(await noura.next(SocketEvent.activeUsers)))).toEqual([noura.socialID, sara.socialID]);
    // Two connects against one: the drop closed the chosen player's transport and left the other's
    // alone.
    expect(sara.connects).toBe(2);
    expect(noura.connects).toBe(1);
  });

  it('refuses a drop with a social id that is not text', async () => {
    const control = new TestClient(rooms.standin.portalUrl);
    // In the room server a drop without an id closes every socket, so an id of the wrong type has
    // to be refused and not treated as absent.
    expect((await control.control('socket/drop', { socialID: 5 })).status).toBe(400);
  });

  it('forgets every room on restart and on the stand-in\'s reset', async () => {
    const control = new TestClient(rooms.standin.portalUrl);
    for (const path of ['socket/restart', 'reset']) {
      const [sara] = rooms.cast(1) as [TestPlayer];
      await sara.join('room-1');
      // Finding one room first gives the empty list below its meaning. No connect handler rejoins
      // here, unlike in the drop test, so a reconnecting client does not bring the room back.
      expect((await control.control('socket/state', undefined, 'GET')).json['rooms']).toHaveLength(1);
      await control.control(path);
      expect((await control.control('socket/state', undefined, 'GET')).json['rooms']).toEqual([]);
      sara.close();
    }
  });
});
