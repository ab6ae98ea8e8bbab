// One player's story items in sequence, laid out left to right whatever the app's direction.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ItemViewBox } from './item_view_box';
import { PageBar } from './page_bar_view';
import type { StoryController } from './story_controller';
import type { ProgressPosition } from './story_enums';
import type { StoryItem } from './story_item';
import type { StoryTime } from './story_media';
import { StorySequence } from './story_sequence';
import styles from './story_view.module.css';

/**
 * `controller`, `onComplete` and `time` count only on the first render, when the sequence is built
 * from them. `items` is also read on later renders for the bars and the index, so it must keep
 * holding the same item objects.
 */
export interface StoryViewProps {
  items: readonly StoryItem[];
  controller: StoryController;
  onComplete: () => void;
  time: StoryTime;
  progressPosition?: ProgressPosition;
}

export function StoryView({ items, controller, onComplete, time }: StoryViewProps): ReactNode {
  // One sequence for the life of the view: the page hands the same items on every build.
  const [sequence] = useState(() => new StorySequence(items, controller, onComplete, time));
  // The sequence changes in place, so its identity can't tell React to redraw; `version` goes up
  // before each emit and serves as the snapshot.
  useSyncExternalStore(sequence.onChange, () => sequence.version);
  // Starting mounts a view and sends playback events, so it waits for the effect; the cleanup
  // stops the timer, the animation and the listening.
  useEffect(() => {
    sequence.start();
    return () => sequence.dispose();
  }, [sequence]);

  // Its index keys the view box, so another item gets a fresh box while a replayed one keeps its
  // own.
  const onScreen = sequence.itemOnScreen;
  return (
    <div className={styles.root} dir="ltr" data-story-view data-story-index={onScreen === undefined ? -1 : items.indexOf(onScreen)}>
      <ItemViewBox key={onScreen === undefined ? -1 : items.indexOf(onScreen)} view={sequence.view} />
      <PageBar shown={items.map((item) => item.shown)} animation={sequence.progress} />
      <div
        className={styles.touch}
        data-story-touch
        onPointerDown={() => sequence.pointerDown()}
        onPointerUp={() => sequence.pointerUp()}
        onPointerCancel={() => sequence.pointerCancel()}
      />
      <div className={styles.leftStrip} data-story-back onClick={() => sequence.tapLeftStrip()} />
    </div>
  );
}
