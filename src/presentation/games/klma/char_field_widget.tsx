// One answer field of the round. The clear button follows the controller's text, so it also goes
// when the controller is emptied elsewhere (a new round clears every answer).
import { useSyncExternalStore, type ReactNode } from 'react';
import { nextFrame } from '@/platform/get/frame';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import styles from './char_field_widget.module.css';

export const CLEAR_LABEL = 'مسح';

export interface CharFieldWidgetProps {
  controller: TextController;
  label: string;
}

export function CharFieldWidget({ controller, label }: CharFieldWidgetProps): ReactNode {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const hasText = text !== '';
  return (
    <div className={styles.box}>
      <input
        className={styles.field}
        type="text"
        value={text}
        aria-label={label}
        dir="auto"
        autoComplete="off"
        onChange={(event) => controller.setText(event.target.value)}
      />
      {hasText && (
        <button
          type="button"
          className={styles.clear}
          aria-label={CLEAR_LABEL}
          // After the current frame, so the tap does not land on the emptied field's next state.
          onClick={() => void nextFrame(() => controller.clear())}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 7l10 10M17 7L7 17" />
          </svg>
        </button>
      )}
    </div>
  );
}
