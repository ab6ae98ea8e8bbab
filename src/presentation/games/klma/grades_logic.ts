// The grades tab: the game's tally as the word game fires it. It takes over the game channel
// once, when the tab is built, so it hears every score of this game and none of an earlier one.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { ScoreEntry } from '@/config/core/services/event_bus';

export class GradesLogic extends BaseGetxController {
  /** Empty until the game's first score; the tally then only grows. */
  scores: readonly ScoreEntry[] = [];

  override onInit(): void {
    const channel = this.bus.replaceGameEventBus();
    this.ownSubscription(
      channel.on('RefreshScores', (event) => {
        // The word game passes its own list: a copy lets the grid see a change of it.
        this.scores = [...event.scores];
        this.update();
      }),
    );
    this.setStatus('success');
  }
}
