// The story sheet: a video or a photo for a new story. Each action gets this sheet's own
// control, so it closes this sheet and nothing opened above it.
import type { ReactNode } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { controlOf, type SheetControl } from './sheet_control';
import styles from './add_story_sheet.module.css';

export const STORY_SHEET_TITLE = 'اضافة حالة جديدة';
export const VIDEO_LABEL = 'فيديو';
export const PHOTO_LABEL = 'صورة';
export const VIDEO_ASSET = 'assets/lottie/lottie_video.zip';
export const PHOTO_ASSET = 'assets/lottie/lottie_photo.zip';
/** Blur of the page behind the sheet. */
export const STORY_SHEET_BLUR_PX = 20;

export type StoryAction = (sheet: SheetControl) => void;

export interface StorySheetProps {
  onVideo: () => void;
  onPhoto: () => void;
}

function Choice({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.choice}>
      <div className={styles.box}>
        <button type="button" className={styles.circle} aria-label={label} onClick={onTap}>
          <LottieView asset={asset} />
        </button>
      </div>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

export function StorySheet({ onVideo, onPhoto }: StorySheetProps): ReactNode {
  return (
    <div className={styles.panel} data-sheet="story">
      <h2 className={styles.title}>{STORY_SHEET_TITLE}</h2>
      <div className={styles.row}>
        <Choice asset={VIDEO_ASSET} label={VIDEO_LABEL} onTap={onVideo} />
        <Choice asset={PHOTO_ASSET} label={PHOTO_LABEL} onTap={onPhoto} />
      </div>
    </div>
  );
}

/** Opens the story sheet and returns at once. */
export function addStorySheet(onPhoto: StoryAction, onVideo: StoryAction): void {
  void nav.openSheet((entry: Entry) => {
    const sheet = controlOf(entry);
    return <StorySheet onVideo={() => onVideo(sheet)} onPhoto={() => onPhoto(sheet)} />;
  }, { blur: STORY_SHEET_BLUR_PX, name: 'story_sheet' });
}
