// The voice-message recorder, opened from the input bar's voice button.
import { nav } from '@/platform/get/navigator';
import type { VoiceRecorder } from '@/platform/recorder/voice_recorder';
import { RecordAudioSheet } from '@/presentation/sheets/voice_record_sheet/record_audio_sheet';

export const RECORD_AUDIO_SHEET_NAME = 'record_audio_sheet';

/** Opens the recorder; `onSend("voice", base64 WAV)` once the second press stops it. */
export function recordAudioSheet(onSend: (type: string, value: string) => void, recorder?: VoiceRecorder): void {
  void nav.openSheet<void>(
    (entry) => <RecordAudioSheet onSend={onSend} close={() => nav.remove(entry.id)} recorder={recorder} />,
    { name: RECORD_AUDIO_SHEET_NAME },
  );
}
