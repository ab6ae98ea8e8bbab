import { LatestStream } from './latest_stream';
import { PlaybackState } from './story_enums';

/** Drives and observes one story sequence: who plays and pauses it, and which item is shown. */
export class StoryController {
  readonly playbackStream = new LatestStream<PlaybackState>();
  readonly indexStream = new LatestStream<number>(0);

  get index(): number {
    return this.indexStream.value ?? 0;
  }

  pause(): void {
    this.playbackStream.add(PlaybackState.pause);
  }

  play(): void {
    this.playbackStream.add(PlaybackState.play);
  }

  /** No upper bound: a forward tap on the last item gives the item count. */
  next(): void {
    this.indexStream.add(this.index + 1);
    this.playbackStream.add(PlaybackState.next);
  }

  previous(): void {
    if (this.index !== 0) this.indexStream.add(this.index - 1);
    this.playbackStream.add(PlaybackState.previous);
  }
}
