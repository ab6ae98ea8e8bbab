// A story's reactions: "1" to "6" are kept, one per player (the newest counts); "0", which the app
// sends when a slide ends on no reaction, keeps nothing and clears nothing.
import { describe, expect, it } from 'vitest';
import { SEED_IDS } from './fixtures/players.ts';
import { portalForTests } from './test_kit.ts';

const portal = portalForTests();
const react = (value: string): Promise<unknown> =>
  portal.sara.get(`/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=${value}&story_id=1`);
const reactionsOfStory1 = () => portal.standin.state.world.stories.find((s) => s.sid === 1)?.reactions;

describe('story reactions', () => {
  it.each([
    [['0'], []],
    [['2'], [{ socialId: SEED_IDS.sara, react: '2' }]],
    [['2', '0'], [{ socialId: SEED_IDS.sara, react: '2' }]],
    [['2', '5'], [{ socialId: SEED_IDS.sara, react: '5' }]],
  ])('after %j the story holds %j', async (sent, held) => {
    for (const value of sent) await react(value);
    expect(reactionsOfStory1()).toEqual(held);
  });
});
