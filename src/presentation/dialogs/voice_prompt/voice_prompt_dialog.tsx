// Asks the player whether to take an incoming voice call. Back gives no answer at all, so the
// caller neither connects nor hears a refusal, and the next call asks again.
import type { ReactNode } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import styles from './voice_prompt_dialog.module.css';

export const VOICE_PROMPT_TITLE = 'تشغيل الشات الصوتي؟';
export const VOICE_PROMPT_AGREE = 'موافقة';
export const VOICE_PROMPT_DECLINE = 'رفض';

function CheckIcon(): ReactNode {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

export function VoicePromptDialog({ entry }: { entry: Entry }): ReactNode {
  // Closes this dialog only, whatever was opened above it meanwhile.
  const answer = (agreed: boolean) => (): void => {
    nav.remove(entry.id, agreed);
  };
  return (
    <div className={styles.dialog} data-dialog="voice_prompt">
      <h2 className={styles.title}>{VOICE_PROMPT_TITLE}</h2>
      <div className={styles.actions}>
        <button type="button" className={styles.agree} onClick={answer(true)}>
          <CheckIcon />
          {VOICE_PROMPT_AGREE}
        </button>
        <span className={styles.spacer} />
        <button type="button" className={styles.decline} onClick={answer(false)}>
          {VOICE_PROMPT_DECLINE}
        </button>
      </div>
    </div>
  );
}

/** True: agreed; false: declined; undefined: closed with the back key. */
export function showVoicePrompt(): Promise<boolean | undefined> {
  // A tap beside the dialog must not count as an answer.
  return nav.openDialog<boolean>((entry) => <VoicePromptDialog entry={entry} />, {
    name: 'voice_prompt',
    dismissible: false,
  });
}
