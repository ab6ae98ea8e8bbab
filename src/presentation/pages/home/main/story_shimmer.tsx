// The stories row's placeholder while its reply has no data yet.
import type { ReactNode } from 'react';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import styles from './main_page.module.css';

export const STORY_LOADING_ASSET = 'assets/lottie/story_loading.zip';
const TILES = 5;

/**
 * The tiles are identical and never change places, so the index is enough as a key. The strip is
 * hidden from assistive technology because it holds no content yet.
 */
export function StoryShimmer(): ReactNode {
  return (
    <div className={styles.storyShimmer} data-story-placeholder="" aria-hidden="true">
      {Array.from({ length: TILES }, (_, i) => (
        <LottieView key={i} asset={STORY_LOADING_ASSET} className={styles.shimmerTile} />
      ))}
    </div>
  );
}
