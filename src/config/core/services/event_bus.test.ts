/*
 * Exercises the two channels of Bus with their real timers. Calling fire only picks the current
 * listeners and queues the event; a later setTimeout task delivers the batch, so each test fires,
 * awaits nextTask and then reads what the listeners pushed. The game channel tests add
 * replacement, which destroys the old channel along with its queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crash } from '@/platform/crash/crash';
import { Bus, type ScoreEntry } from './event_bus';

// Delivery happens in a later task; a timer queued after the fire runs after it.
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  crash.clear();
});

describe('Bus', () => {
  it('delivers after fire returns, in subscription order, to every listener of the kind only', async () => {
    const bus = new Bus();
    const seen: string[] = [];
    bus.eventBus.on('AgoraJoinStatus', (e) => seen.push(`lobby ${String(e.joined)}`));
    bus.eventBus.on('AgoraJoinStatus', (e) => seen.push(`chat ${String(e.joined)}`));
    bus.eventBus.on('RefreshFriends', () => seen.push('friends'));

    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    bus.eventBus.fire({ kind: 'RefreshProfile' });
    // Still empty, because fire has only queued the event. RefreshProfile has no listener and is
    // not even queued.
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual(['lobby true', 'chat true']);
  });

  it('keeps firing order across kinds, and events fired by a listener come after', async () => {
    const bus = new Bus();
    const seen: string[] = [];
    bus.eventBus.on('RefreshHome', () => {
      seen.push('home');
      bus.eventBus.fire({ kind: 'RefreshFriends' });
      seen.push('home done');
    });
    bus.eventBus.on('RefreshFriends', () => seen.push('friends'));
    bus.eventBus.on('PlayerRewardSuccess', (e) => seen.push(`reward ${e.rewardType}`));

    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'coins' });
    bus.eventBus.fire({ kind: 'RefreshHome' });
    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'gems' });
    // Two waits are needed. The first drain handles coins, home and gems; RefreshFriends, fired
    // inside it, goes to a new queue with its own timer, set after the timer of the first wait.
    await nextTask();
    await nextTask();
    expect(seen).toEqual(['reward coins', 'home', 'home done', 'reward gems', 'friends']);
  });

  it('drops an event nobody listens for without error', async () => {
    const bus = new Bus();
    // With no matching listener fire returns before queueing, so no drain is scheduled.
    expect(() => bus.eventBus.fire({ kind: 'HomeGamesScrollStatus', status: false })).not.toThrow();
    await nextTask();
    expect(crash.records).toEqual([]);
  });

  it('does not deliver to a listener cancelled before the event lands, nor to one added after the fire', async () => {
    const bus = new Bus();
    const seen: string[] = [];
    const early = bus.eventBus.on('RefreshHome', () => seen.push('early'));
    bus.eventBus.fire({ kind: 'RefreshHome' });
    bus.eventBus.on('RefreshHome', () => seen.push('late'));
    // The early entry is already among the event's targets, so cancelling has to mark it inactive
    // for the drain to skip it. The late one was never a target, as targets are chosen at fire
    // time.
    early.cancel();
    await nextTask();
    expect(seen).toEqual([]);
  });

  it('sends a throwing listener to the crash collector and still runs the others', async () => {
    const bus = new Bus();
    const seen: string[] = [];
    bus.eventBus.on('RefreshProfile', () => {
      throw new Error('profile reload failed');
    });
    bus.eventBus.on('RefreshProfile', () => seen.push('second'));
    bus.eventBus.fire({ kind: 'RefreshProfile' });
    await nextTask();
    // The try block surrounds each listener call, not the whole loop, so the first listener's
    // throw does not cost the second its event.
    expect(seen).toEqual(['second']);
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({ message: 'Error: profile reload failed', fatal: false });
  });
});

describe('Bus game channel', () => {
  it('silences the listeners of the replaced channel, even for events already on their way', async () => {
    const bus = new Bus();
    const seen: string[] = [];
    bus.gameEventBus.on('restart_game', () => seen.push('draughts'));
    bus.gameEventBus.fire({ kind: 'restart_game' });
    // Kept in a variable because gameEventBus is a getter that returns the new channel after the
    // replacement.
    const old = bus.gameEventBus;

    const fresh = bus.replaceGameEventBus();
    fresh.on('restart_game', () => seen.push('web game'));
    expect(bus.gameEventBus).toBe(fresh);
    expect(old.isDestroyed).toBe(true);

    bus.gameEventBus.fire({ kind: 'restart_game' });
    // Of three restart_game events one arrives: the first is lost with the old queue, and this one
    // is dropped because its channel is destroyed.
    old.fire({ kind: 'restart_game' });
    await nextTask();
    expect(seen).toEqual(['web game']);
  });

  it('passes the score list itself, so the screen sees rows added later', async () => {
    const bus = new Bus();
    const scores: ScoreEntry[] = [{ socialID: 'p1', score: '10' }];
    let received: ScoreEntry[] | undefined;
    bus.replaceGameEventBus().on('RefreshScores', (e) => {
      received = e.scores;
    });
    bus.gameEventBus.fire({ kind: 'RefreshScores', scores });
    await nextTask();
    // Identity matters here: toEqual would also accept a copy, which would miss rows pushed
    // afterwards.
    expect(received).toBe(scores);
  });

  it('leaves the app channel alone when the game channel is replaced', async () => {
    const bus = new Bus();
    let count = 0;
    bus.eventBus.on('RefreshHome', () => count++);
    bus.replaceGameEventBus();
    bus.eventBus.fire({ kind: 'RefreshHome' });
    await nextTask();
    expect(count).toBe(1);
  });
});
