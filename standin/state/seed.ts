// Named scenarios a test can start from: "empty" (catalogue only), "default" (SARA and her
// friends), "rich" (enough of everything to page through).
import { INVITE_ROOM_CODE, moreNotifications, seedGameRooms, seedNotifications, starterTasks } from '../fixtures/activity.ts';
import { HONOUR_PHOTOS, honourCrowd, honourPhoto, LEADERBOARD_TITLE, leaderboardGames, RICH_HONOUR_ROWS, seedEarlierOrders, seedScores, shuffledEarlierOrder } from '../fixtures/leaderboard.ts';
import { masterDataFixture } from '../fixtures/master_data.ts';
import { bubblesMessages, bubblesRoom, moreChatRooms, seedChatRooms, seedConversationMessages } from '../fixtures/messaging.ts';
import { toneWav } from '../fixtures/tone_wav.ts';
import { crowd, SARA_TOKEN, SEED_IDS, seedPlayers } from '../fixtures/players.ts';
import { seedStories, STORY_MEDIA, storyMedia } from '../fixtures/stories.ts';
import type { TaskRecord } from './records.ts';
import type { World } from './world.ts';

/**
 * One list feeds both the Scenario type and the runtime check below. A name added here passes
 * isScenario at once, but seed gives it the default contents unless it gets a branch of its own.
 */
export const SCENARIOS = ['empty', 'default', 'rich'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(name: unknown): name is Scenario {
  // The cast widens the tuple to plain strings, because includes on the literal type would refuse
  // an arbitrary string argument.
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

/** Clears the world and fills it with a scenario. */
export function seed(world: World, scenario: Scenario): void {
  // Bound so the fixture builders can call it as a bare function and still reach this world's
  // baseUrl.
  const url = world.url.bind(world);
  // Clearing also restarts the id counters at 1, so seeding again gives the same ids: the first
  // story is sid 1 each time.
  world.clear();
  world.masterData = masterDataFixture(url);
  world.chatRooms = seedChatRooms(url);
  world.leaderboardGames = leaderboardGames(url);
  world.leaderboardTitle = LEADERBOARD_TITLE;
  // Ids follow list order from 1. This must be filled before the player loop, since tasksFor
  // copies the list for each player.
  world.starterTasks = starterTasks().map((task, i) => ({ id: i + 1, ...task }));
  if (scenario === 'empty') return;

  for (const player of seedPlayers(url)) {
    world.players.set(player.socialId, player);
    world.tasks.set(player.socialId, tasksFor(world));
  }
  // Clearing dropped all tokens, so the fixed one is registered again; without it, requests
  // carrying SARA_TOKEN would match no player.
  world.issueToken(SEED_IDS.sara, SARA_TOKEN);
  const since = '2024-12-01 12:00';
  world.link(SEED_IDS.sara, SEED_IDS.noura, since);
  world.link(SEED_IDS.sara, SEED_IDS.omar, since);
  world.link(SEED_IDS.sara, SEED_IDS.layla, since);
  world.link(SEED_IDS.sara, SEED_IDS.maryam, since);
  world.link(SEED_IDS.noura, SEED_IDS.omar, since);
  // link made both sides with favorite false. Only Sara's side is flagged here, so Noura's view of
  // the friendship stays unmarked.
  const saraToNoura = world.friends.get(SEED_IDS.sara)?.get(SEED_IDS.noura);
  if (saraToNoura !== undefined) saraToNoura.favorite = true;
  world.friendRequests.push({ from: SEED_IDS.khaled, to: SEED_IDS.sara, date: '2025-01-05 18:40' });

  for (const room of seedGameRooms()) world.gameRooms.set(room.roomId, room);
  for (const notification of seedNotifications(url)) {
    world.notifications.push({ id: world.nextId('notification'), ...notification });
  }
  const conversation = world.conversationOf(SEED_IDS.sara, SEED_IDS.noura);
  for (const message of seedConversationMessages()) world.appendMessage(conversation, message);
  for (const { media, ...story } of seedStories()) {
    // The sid is drawn first because the upload's name contains it: for story 1 with a .jpg file,
    // the slice from the last dot gives "story-1.jpg". The media key is split off above so it
    // doesn't end up in the stored record.
    const sid = world.nextId('story');
    const { file, contentType } = STORY_MEDIA[media];
    const id = `story-${sid}${file.slice(file.lastIndexOf('.'))}`;
    world.uploads.put(id, contentType, storyMedia(media));
    world.stories.push({ sid, content: world.url(`/uploads/${id}`), ...story });
  }
  for (const { gameId, socialId, score } of seedScores()) world.addScore(gameId, socialId, score);
  for (const { gameId, socialIds } of seedEarlierOrders()) setEarlierOrder(world, gameId, socialIds);

  if (scenario === 'rich') seedRich(world);
}

/**
 * Adds to what seed has just built and can't run alone: it needs the default players, the invite
 * room and the scores already in place.
 */
function seedRich(world: World): void {
  const url = world.url.bind(world);
  const many = crowd(url, 34);
  many.forEach((player, i) => {
    world.players.set(player.socialId, player);
    world.tasks.set(player.socialId, tasksFor(world));
    world.link(SEED_IDS.sara, player.socialId, '2025-01-01 00:00');
    // Steps of 7 wrapped at 50 give 0, 7, … 49, then 6, 13 and so on, so no two of the 34 indexes
    // share a score.
    world.addScore('dama', player.socialId, (i * 7) % 50);
    // The crowd is already linked to Sara above, so the first twelve requests go to Noura instead.
    if (i < 12) world.friendRequests.push({ from: player.socialId, to: SEED_IDS.noura, date: '2025-01-02 10:00' });
  });
  for (const notification of moreNotifications(url, SEED_IDS.sara, 22)) {
    world.notifications.push({ id: world.nextId('notification'), ...notification });
  }
  const room = world.gameRooms.get(INVITE_ROOM_CODE);
  if (room !== undefined) room.joined.push(SEED_IDS.omar);

  world.chatRooms.push(...moreChatRooms(url));
  many.slice(0, 12).forEach((player, i) => {
    const conversation = world.conversationOf(SEED_IDS.sara, player.socialId);
    // Both remainders stay a single digit, which keeps the text well formed: i = 0 gives
    // "2025-01-01 10:00", i = 9 gives "2025-01-01 19:00" and i = 11 gives "2025-01-03 11:00".
    const date = `2025-01-0${(i % 9) + 1} 1${i % 10}:00`;
    world.appendMessage(conversation, { socialId: player.socialId, message: `مرحباً سارة، أنا ${player.name}`, type: 'message', duration: '', view: '', data: '', date });
  });
  // The same id builds the URL handed to bubblesMessages below, so the two must stay in step.
  const voiceId = 'voice-seed-tone.wav';
  world.uploads.put(voiceId, 'audio/wav', toneWav(2));
  const bubbles = bubblesRoom(url);
  world.chatRooms.push(bubbles);
  for (const message of bubblesMessages(url, world.url(`/uploads/${voiceId}`))) world.appendMessage(bubbles, message);

  // The honour list opens on the first game: its list filled up to a hundred pages.
  const first = world.leaderboardGames[0]?.gameId;
  if (first === undefined) return;
  // Counts the players already on this board, so the crowd only makes up the difference: with 40
  // there, it asks for RICH_HONOUR_ROWS - 40 more.
  const board = world.scores.get(first)?.size ?? 0;
  for (const file of HONOUR_PHOTOS) world.uploads.put(file, 'image/jpeg', honourPhoto(file));
  for (const { player, score } of honourCrowd(url, RICH_HONOUR_ROWS - board)) {
    world.players.set(player.socialId, player);
    world.addScore(first, player.socialId, score);
  }
  // Has to follow the last addScore, because the list to shuffle is taken from the finished
  // standings. It replaces any earlier order seed stored for this game.
  setEarlierOrder(world, first, shuffledEarlierOrder(world.standings(first).map(([socialId]) => socialId)));
}

function setEarlierOrder(world: World, gameId: string, socialIds: readonly string[]): void {
  // Places count from 1: ["b", "a"] puts b at 1 and a at 2. The whole map is replaced, so a player
  // left out has no earlier place.
  world.earlierPlaces.set(gameId, new Map(socialIds.map((socialId, i) => [socialId, i + 1])));
}

/** Each player gets a copy of the starter tasks, so one player's progress is theirs alone. */
export function tasksFor(world: World): TaskRecord[] {
  // A shallow copy is enough, since a task holds only numbers and strings.
  return world.starterTasks.map((task) => ({ ...task }));
}
