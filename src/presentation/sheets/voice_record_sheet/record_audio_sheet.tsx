// The voice-message sheet: one button that starts a recording and, pressed again, sends it.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import type { VoiceRecorder } from '@/platform/recorder/voice_recorder';
import styles from './record_audio_sheet.module.css';
import { YesNoSheetLogic, type VoiceSend } from './yes_no_sheet_logic';

export const RECORD_PROMPT = 'ابدأ  تسجيل صوتي';
export const RECORD_BUTTON_LABEL = 'تسجيل';
export const SEND_RECORDING_LABEL = 'ارسال التسجيل';

/**
 * The same button serves both phases: the recording flag picks its label, icon and text, and the
 * logic decides what a press does.
 */
function _buildBody(logic: YesNoSheetLogic): ReactNode {
  // Undefined until the microphone is open and again while a start or stop is pending. One value
  // feeds both disabled and onClick, so the two cannot disagree.
  const action = logic.getRecorderFn();
  const recording = logic.isRecording;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.button} ${recording ? styles.recording : ''}`}
        disabled={action === undefined}
        aria-label={recording ? SEND_RECORDING_LABEL : RECORD_BUTTON_LABEL}
        onClick={action}
      >
        <img src={`${import.meta.env.BASE_URL}assets/svg/${recording ? 'send' : 'mic'}.svg`} alt="" />
      </button>
      <p className={styles.text} data-record-text="">
        {recording ? logic.state.timerText : RECORD_PROMPT}
      </p>
      <div className={styles.spacer} />
    </div>
  );
}

export interface RecordAudioSheetProps {
  /**
   * Called with 'voice' and the base64 text, before close; not called if the sheet was closed
   * first.
   */
  onSend: VoiceSend;
  close: () => void;
  /** The microphone; the browser's own unless a test gives another. */
  recorder?: VoiceRecorder;
}

export function RecordAudioSheet({ onSend, close, recorder }: RecordAudioSheetProps): ReactNode {
  const logic = useLogic(YesNoSheetLogic, () => new YesNoSheetLogic(onSend, close, recorder));
  // The logic changes plain fields such as timerText in place, so the redraw on each tick depends
  // on this subscription to its updates.
  useUpdates(logic);
  return (
    <div className={styles.panel} data-sheet="record_audio" dir="rtl">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic)}
      </StatusView>
    </div>
  );
}
