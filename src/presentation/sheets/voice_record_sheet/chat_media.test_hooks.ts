// The chat's media entry points for the end-to-end tests, until the chat room's hidden buttons
// call them: the recorder sheet and the GIF picker with what they hand back, and a voice bubble.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { pickGif } from '@/platform/gif/pick_gif';
import { AudioMessage } from '@/presentation/components/audio_message/audio_message';
import { recordAudioSheet } from '@/presentation/sheets/base_sheet/record_audio_sheet';
import type { ChatMediaHooks } from '@/test_hooks_types';

export function chatMediaHooks(): ChatMediaHooks {
  const recorded: { type: string; value: string }[] = [];
  const gif: { settled: boolean; address: string | undefined } = { settled: false, address: undefined };
  return {
    openRecorder() {
      recordAudioSheet((type, value) => recorded.push({ type, value }));
    },
    recorded() {
      const last = recorded.at(-1);
      return { sends: recorded.length, type: last?.type, value: last?.value };
    },
    showVoice(url) {
      nav
        .to(
          () =>
            createElement(
              'main',
              { 'data-page': 'voice_bubble', style: { padding: 16, background: '#1e1a3e', height: '100%' } },
              createElement('div', { style: { background: 'black', borderRadius: 12, padding: 8 } }, createElement(AudioMessage, { url, label: '' })),
            ),
          'voice_bubble',
        )
        .catch(() => undefined);
    },
    openGifPicker() {
      gif.settled = false;
      gif.address = undefined;
      pickGif().then(
        (address) => {
          gif.settled = true;
          gif.address = address;
        },
        () => undefined,
      );
    },
    gifPicked() {
      return { ...gif };
    },
  };
}
