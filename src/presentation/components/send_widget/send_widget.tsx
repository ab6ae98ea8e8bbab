// The chat input bar: one line and a send button. It hands the text to the host as it is; the
// host checks and clears it. While `loading` the button gives way to the loading animation and
// the keyboard's send key does nothing.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import styles from './send_widget.module.css';

export const SEND_HINT = 'اكتب شيئا هنا...';
export const SEND_LABEL = 'ارسال';

export type SendCallback = (type: string, value: string) => void;

export interface SendWidgetProps {
  onSend: SendCallback;
  controller: TextController;
  loading: boolean;
}

export function SendWidget({ onSend, controller, loading }: SendWidgetProps): ReactNode {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const send = (): void => onSend('message', controller.text);
  return (
    <div className={styles.bar} dir="ltr" data-widget="send">
      <input
        className={styles.field}
        dir="rtl"
        type="text"
        enterKeyHint="send"
        placeholder={SEND_HINT}
        aria-label={SEND_HINT}
        value={text}
        onChange={(event) => controller.setText(event.target.value)}
        onSelect={(event) => {
          const field = event.currentTarget;
          controller.setSelection(field.selectionStart ?? 0, field.selectionEnd ?? 0);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (!loading) send();
        }}
      />
      {loading ? (
        <div className={styles.waiting}>
          <LoadingView />
        </div>
      ) : (
        <button type="button" className={styles.send} aria-label={SEND_LABEL} onClick={send}>
          <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
            <path d="M3 11.5 20.5 4 14 21l-2.6-7.2z" />
          </svg>
        </button>
      )}
    </div>
  );
}
