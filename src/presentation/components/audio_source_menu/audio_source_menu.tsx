// The "audio source" row of the voice bars: a tap anywhere on it opens a small menu that sends the
// voices to the earpiece or to the loudspeaker.
import { useRef, type ReactNode } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import styles from './audio_source_menu.module.css';

export const AUDIO_SOURCE_LABEL = 'مصدر الصوت';
export const EARPIECE_LABEL = 'سماعة الاذن';
export const SPEAKER_LABEL = 'السماعة الخارجية';

/**
 * The earpiece's value is 0, which is falsy, so a result has to be compared with ===; a truthiness
 * test would take this choice for a menu closed without one.
 */
export const EARPIECE_VALUE = 0;
export const SPEAKER_VALUE = 1;
type AudioSourceValue = typeof EARPIECE_VALUE | typeof SPEAKER_VALUE;

export interface AudioSourceTarget {
  toggleHeadphone(): void;
  toggleSpeaker(): void;
}

/**
 * Where the menu is placed, in pixels. The inline start is a logical side: the right edge in
 * right-to-left text, the left edge otherwise.
 */
interface Anchor {
  readonly top: number;
  readonly insetInlineStart: number;
}

function MenuPopup({ entry, anchor }: { entry: Entry; anchor: Anchor }): ReactNode {
  // Called while rendering, once per item; the function it returns is the click handler.
  const choose = (value: AudioSourceValue) => (): void => {
    // Removing the entry by its id closes this popup, and the value passed along is what the
    // openPopup promise in chooseAudioSource yields.
    nav.remove(entry.id, value);
  };
  return (
    <div
      className={styles.menu}
      role="menu"
      data-menu="audio_source"
      style={{ top: anchor.top, insetInlineStart: anchor.insetInlineStart }}
    >
      <button type="button" role="menuitem" className={styles.item} onClick={choose(EARPIECE_VALUE)}>
        {EARPIECE_LABEL}
      </button>
      <hr className={styles.divider} />
      <button type="button" role="menuitem" className={styles.item} onClick={choose(SPEAKER_VALUE)}>
        {SPEAKER_LABEL}
      </button>
    </div>
  );
}

function SpeakerIcon(): ReactNode {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z" />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" className={styles.waves} />
    </svg>
  );
}

export async function chooseAudioSource(target: AudioSourceTarget, anchor: Anchor): Promise<void> {
  const value = await nav.openPopup<AudioSourceValue>((entry) => <MenuPopup entry={entry} anchor={anchor} />, {
    name: 'audio_source_menu',
  });
  // Both values are tested explicitly, so a menu closed without a choice falls through and calls
  // neither toggle.
  if (value === EARPIECE_VALUE) target.toggleHeadphone();
  else if (value === SPEAKER_VALUE) target.toggleSpeaker();
}

export function AudioSourceMenu({ target }: { target: AudioSourceTarget }): ReactNode {
  const row = useRef<HTMLButtonElement>(null);
  const open = (): void => {
    // Measured at the tap and not at render, so the menu opens at the row's present bottom edge
    // even after a scroll or layout change. Without a mounted row, the top falls back to 0.
    const rect = row.current?.getBoundingClientRect();
    const anchor: Anchor = { top: rect?.bottom ?? 0, insetInlineStart: 16 };
    // The click handler does not wait for the choice; the target is called later, when the popup
    // closes.
    void chooseAudioSource(target, anchor);
  };
  return (
    <button ref={row} type="button" className={styles.row} onClick={open} data-row="audio_source" aria-haspopup="menu">
      <SpeakerIcon />
      <span>{AUDIO_SOURCE_LABEL}</span>
    </button>
  );
}
