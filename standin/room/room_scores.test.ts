import { describe, expect, it } from 'vitest';
import { TestClient } from '../test_kit.ts';
import { roomServerForTests, type TestPlayer } from './room_test_kit.ts';

const rooms = roomServerForTests();

describe('scores of a room only the room server knows', () => {
  it('are taken from a player in that room now, and from nobody else', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    // A room a random match made: the portal never created it, the room server holds it.
    await sara.join('55551111', { game: 'dama' });
    const score = (player: TestPlayer) =>
      new TestClient(rooms.standin.portalUrl, player.token).get('/game/log_game_score?game_id=dama&room_id=55551111&round=0&score=4');
    expect((await score(sara)).status).toBe(200);
    expect((await score(noura)).status).toBe(403);
  });
});
