// The stories of one player over the playback engine: a header with the picture, the name and
// the time of the item on screen; for one's own stories, the viewers sheet, and for another
// player's, the reaction picker.
import { useState, type ReactNode } from 'react';
import type { Stories } from '@/data/api_models/response/stories_response';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { storyMediaKit } from '@/platform/story_media/story_media_kit';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { ReactionPicker } from '@/presentation/components/reaction_picker/reaction_picker';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { ProgressPosition } from '@/presentation/components/story_view/story_enums';
import type { StoryMediaKit } from '@/presentation/components/story_view/story_media';
import { StoryView } from '@/presentation/components/story_view/story_view';
import { SeenBottomSheet } from './seen_bottom_sheet';
import { StoryLogic } from './story_logic';
import styles from './story_page.module.css';

export const BACK_LABEL = 'الرجوع';

export interface StoryPageProps {
  /**
   * StoryLogic's constructor builds the playable items from this record, and the header reads it
   * back from the logic's state.
   */
  story: Stories;
  /** The record's place in the stories row: the tag its avatar flies under. */
  index: number;
  /**
   * When absent, the platform's kit is used. One kit supplies both the items' media and the time
   * source given to StoryView.
   */
  kit?: StoryMediaKit;
}

/**
 * Reads everything from the logic at the moment of the call, so the header time matches
 * currentIndex as of the latest render. isOwn selects either the viewers sheet or the reaction
 * picker, never both. The back button and the end of playback both go through closePage, which
 * does nothing when the page has no entry id.
 */
function _buildBody(logic: StoryLogic, index: number, kit: StoryMediaKit): ReactNode {
  const { state } = logic;
  const story = state.stories;
  return (
    <>
      <div className={styles.topBar}>
        <ForwardTextButton label={BACK_LABEL} onPressed={() => logic.closePage()} />
      </div>
      <div className={styles.stack}>
        <div className={styles.engine}>
          <StoryView
            items={state.items}
            controller={state.storyController}
            onComplete={() => logic.closePage()}
            time={kit.time}
            progressPosition={ProgressPosition.top}
          />
        </div>
        {logic.isOwn ? <SeenBottomSheet controller={state.storyController} logic={logic} /> : null}
        <div className={styles.header} data-story-header>
          <div className={styles.avatar} data-hero-tag={String(index)}>
            <RoundedImageProvider imageUrl={story?.avatar} />
          </div>
          <div className={styles.texts}>
            <span className={styles.name}>{story?.name ?? ''}</span>
            <span className={styles.time} data-story-time>
              {logic.timeText}
            </span>
          </div>
        </div>
        {logic.isOwn ? null : (
          <div className={styles.reactions} data-story-reactions>
            <ReactionPicker storyLogic={logic} />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Creates the logic for this page's stack entry and redraws whenever the logic reports a change.
 */
export function StoryPage({ story, index, kit: given }: StoryPageProps): ReactNode {
  // The entry's id lets the logic close exactly this page, even when a sheet or overlay lies above
  // it.
  const entry = useEntry();
  // The initialiser form keeps the kit from the first render, so a different kit prop passed later
  // is not picked up. Replacing it between renders would give StoryView a time source other than
  // the one belonging to the kit its items were made with.
  const [kit] = useState(() => given ?? storyMediaKit());
  const logic = useLogic(StoryLogic, () => new StoryLogic(story, { entryId: entry?.id, kit }));
  // The logic changes its state object in place, which React cannot notice by itself; without this
  // subscription the header time and the data attributes would keep their old values.
  useUpdates(logic);
  return (
    <main className={styles.page} data-page="story" data-own={logic.isOwn ? 'true' : 'false'} data-story-id={logic.state.storyId}>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, index, kit)}
      </StatusView>
    </main>
  );
}
