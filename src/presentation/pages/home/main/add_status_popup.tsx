// The round plus on the player's own picture in the stories row, and its two-entry menu: a new
// story (paid, through the story sheet) or the player's own stories.
import { useRef, type ReactNode } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import { addStorySheet } from '@/presentation/sheets/base_sheet/add_story_sheet';
import { noCoinsSheet } from '@/presentation/sheets/base_sheet/no_coins_sheet';
import type { MainLogic } from './main_logic';
import { payThenPost } from './story_post';
import styles from './add_status_popup.module.css';

export const ADD_STORY_LABEL = 'اضافة حالة جديدة';
export const MY_STORIES_LABEL = 'مشاهدة حالاتي';
export const ADD_STORY_VALUE = 1;
export const MY_STORIES_VALUE = 2;
type MenuValue = typeof ADD_STORY_VALUE | typeof MY_STORIES_VALUE;

/** The menu opens this far from the button: left and down, in screen pixels. */
const MENU_OFFSET = { x: -15, y: 20 } as const;
/** Kept at least this far from the screen's edge, as a menu clamped into the screen. */
const EDGE_PX = 8;

interface Anchor {
  readonly top: number;
  /** From the screen's right edge: the menu grows leftwards, so it never runs off the screen. */
  readonly right: number;
}

function StatusMenu({ entry, anchor }: { entry: Entry; anchor: Anchor }): ReactNode {
  const choose = (value: MenuValue) => (): void => {
    nav.remove(entry.id, value);
  };
  return (
    <div className={styles.menu} role="menu" data-menu="add_status" style={{ top: anchor.top, right: anchor.right }}>
      <button type="button" role="menuitem" className={styles.item} onClick={choose(ADD_STORY_VALUE)}>
        {ADD_STORY_LABEL}
      </button>
      <hr className={styles.divider} />
      <button type="button" role="menuitem" className={styles.item} onClick={choose(MY_STORIES_VALUE)}>
        {MY_STORIES_LABEL}
      </button>
    </div>
  );
}

/** The story sheet's two actions: the coin first, then the explore tab picks and uploads. */
export function openAddStory(mainLogic: MainLogic, noCoins: () => void = noCoinsSheet): void {
  const wallet = mainLogic.localDataSource;
  addStorySheet(
    (sheet) => void payThenPost(wallet, noCoins, () => mainLogic.photo(sheet)),
    (sheet) => void payThenPost(wallet, noCoins, () => mainLogic.video(sheet)),
  );
}

export async function chooseStatusAction(mainLogic: MainLogic, anchor: Anchor): Promise<void> {
  const value = await nav.openPopup<MenuValue>((entry) => <StatusMenu entry={entry} anchor={anchor} />, { name: 'add_status_menu' });
  if (value === ADD_STORY_VALUE) openAddStory(mainLogic);
  else if (value === MY_STORIES_VALUE) await mainLogic.getMyStories();
}

export function AddStatusPopup({ mainLogic }: { mainLogic: MainLogic }): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const open = (): void => {
    const rect = button.current?.getBoundingClientRect();
    const right = window.innerWidth - (rect?.right ?? 0) - MENU_OFFSET.x;
    const anchor: Anchor = { top: (rect?.top ?? 0) + MENU_OFFSET.y, right: Math.max(EDGE_PX, right) };
    void chooseStatusAction(mainLogic, anchor);
  };
  return (
    <button ref={button} type="button" className={styles.plus} aria-label={ADD_STORY_LABEL} aria-haspopup="menu" onClick={open} data-add-status="">
      <span className={styles.blue}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
        </svg>
      </span>
    </button>
  );
}
