// The chat input bar: one line and a send button. It hands the text to the host as it is; the
// host checks and clears it. While `loading` the button gives way to the loading animation and
// the keyboard's send key does nothing.
import { useSyncExternalStore, type ReactNode } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import { LoadingDots } from '@/presentation/components/loading_view/loading_dots';
import { reportError } from '@/platform/get/report_error';
import styles from './send_widget.module.css';

export const SEND_HINT = 'اكتب شيئا هنا...';
export const SEND_LABEL = 'ارسال';

export type SendCallback = (type: string, value: string) => void;

export interface SendWidgetProps {
  onSend: SendCallback;
  controller: TextController;
  loading: boolean;
}

/** The GIF picker; a chosen address goes out as a "gif" message. Loaded only when asked for. */
function chooseGif(onSend: SendCallback): void {
  keyboard.hide();
  void import('@/platform/gif/pick_gif')
    .then((m) => m.pickGif())
    .then((address) => {
      if (address !== undefined && address !== '') onSend('gif', address);
    }, reportError);
}

/** The recorder sheet, which ends with onSend("voice", base64 WAV). Loaded only when asked for. */
function recordVoice(onSend: SendCallback): void {
  keyboard.hide();
  void import('@/presentation/sheets/base_sheet/record_audio_sheet').then((m) => m.recordAudioSheet(onSend), reportError);
}

/**
 * The GIF and voice buttons: built but never shown and never touched (the bar sends text only),
 * and an empty box while the field holds text.
 */
function HiddenMediaButtons({ onSend, hasText }: { onSend: SendCallback; hasText: boolean }): ReactNode {
  if (hasText) return <span hidden />;
  return (
    <span hidden data-media-buttons="">
      <button type="button" tabIndex={-1} aria-label="GIF" onClick={() => chooseGif(onSend)} data-media="gif" />
      <button type="button" tabIndex={-1} aria-label="رسالة صوتية" onClick={() => recordVoice(onSend)} data-media="voice" />
    </span>
  );
}

export function SendWidget({ onSend, controller, loading }: SendWidgetProps): ReactNode {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const send = (): void => onSend('message', controller.text);
  // The controller keeps only a change of place, so reading it on every hint is cheap.
  const readCaret = (field: HTMLInputElement): void => controller.setSelection(field.selectionStart ?? 0, field.selectionEnd ?? 0);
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
        onSelect={(event) => readCaret(event.currentTarget)}
        onKeyUp={(event) => readCaret(event.currentTarget)}
        onClick={(event) => readCaret(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (!loading) send();
        }}
      />
      <HiddenMediaButtons onSend={onSend} hasText={text !== ''} />
      {loading ? (
        <div className={styles.waiting}>
          <LoadingDots />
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
