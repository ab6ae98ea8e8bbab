import { crash } from '@/platform/crash/crash';
import { devLog } from '@/platform/log/dev_log';

export interface Subscription {
  cancel(): void;
}

type Listener<E> = (event: E) => void;

interface Entry<E> {
  readonly listener: Listener<E>;
  readonly kind: string;
  active: boolean;
}

/** Runs a callback in a later task: nothing a fire() triggers runs before it returns. */
export type Later = (run: () => void) => void;

const nextTask: Later = (run) => {
  setTimeout(run, 0);
};

/**
 * A broadcast channel of tagged events. Delivery is asynchronous and in firing order; each event
 * reaches the listeners that were subscribed when it was fired and are still subscribed when it lands.
 */
export class EventChannel<E extends { readonly kind: string }> {
  private entries: Entry<E>[] = [];
  private queue: { event: E; targets: Entry<E>[] }[] = [];
  private draining = false;
  private destroyed = false;

  constructor(private readonly later: Later = nextTask) {}

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  fire(event: E): void {
    if (this.destroyed) {
      // A stale reference to a replaced channel: the screen it served is gone.
      devLog('event dropped on a closed channel', event.kind);
      return;
    }
    const targets = this.entries.filter((entry) => entry.kind === event.kind);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.draining) {
      this.draining = true;
      this.later(() => this.drain());
    }
  }

  /** Subscriptions open now, for leak checks. */
  get listenerCount(): number {
    return this.entries.length;
  }

  on<K extends E['kind']>(kind: K, listener: Listener<Extract<E, { kind: K }>>): Subscription {
    const entry: Entry<E> = { listener: listener as Listener<E>, kind, active: !this.destroyed };
    if (entry.active) this.entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  /** Ends every subscription; events still on their way are not delivered. */
  destroy(): void {
    this.destroyed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
    this.queue = [];
  }

  private drain(): void {
    // Events fired by a listener during this drain wait for the next task.
    const batch = this.queue;
    this.queue = [];
    this.draining = false;
    for (const { event, targets } of batch) {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.listener(event);
        } catch (error) {
          crash.recordError(error, { fatal: false, reason: `listener of ${event.kind}` });
        }
      }
    }
  }
}


/** One row of the word game's scores; the socket model's records fit it as they are. */
export interface ScoreEntry {
  readonly name?: string | undefined;
  readonly avatar?: string | undefined;
  readonly socialID?: string | undefined;
  readonly score?: string | undefined;
}

export type AppEvent =
  | { readonly kind: 'RefreshHome' }
  | { readonly kind: 'RefreshProfile' }
  | { readonly kind: 'RefreshConversations' }
  | { readonly kind: 'RefreshFriends' }
  | { readonly kind: 'RefreshNotification' }
  | { readonly kind: 'PlayerRewardSuccess'; readonly rewardType: string }
  | { readonly kind: 'HomeGamesScrollStatus'; readonly status: boolean }
  | { readonly kind: 'AgoraJoinStatus'; readonly joined: boolean };

export type GameEvent =
  | { readonly kind: 'restart_game' }
  // The word game passes its own list, not a copy, so the scores screen sees later rows too.
  | { readonly kind: 'RefreshScores'; readonly scores: ScoreEntry[] };

export type AppEventKind = AppEvent['kind'];
export type GameEventKind = GameEvent['kind'];

/** The app's two event channels; the game channel belongs to the game screen opened last. */
export class Bus {
  readonly eventBus: EventChannel<AppEvent>;
  private game: EventChannel<GameEvent>;

  constructor(private readonly later?: Later) {
    this.eventBus = new EventChannel<AppEvent>(later);
    this.game = new EventChannel<GameEvent>(later);
  }

  get gameEventBus(): EventChannel<GameEvent> {
    return this.game;
  }

  /** Closes the current game channel (its listeners stop) and puts a fresh one in its place. */
  replaceGameEventBus(): EventChannel<GameEvent> {
    this.game.destroy();
    this.game = new EventChannel<GameEvent>(this.later);
    return this.game;
  }
}
