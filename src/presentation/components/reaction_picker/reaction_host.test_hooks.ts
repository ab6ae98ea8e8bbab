// Until the story page exists, the end-to-end tests meet the reaction picker on this page: a
// stand-in story with the picker where the story page will put it (its area 160 px above the
// bottom), over a story logic that records what the picker asks of it.
import { createElement, type ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import type { ReactionHooks, ReactionHostState } from '@/test_hooks_types';
import { ReactionPicker } from './reaction_picker';
import type { ReactionStoryLogic } from './story_reaction_logic';

export const REACTION_HOST_NAME = 'reaction_host';

interface Recorded {
  sent: string[];
  pauses: number;
  plays: number;
  sounds: string[];
}

let recorded: Recorded | undefined;

function fakeStoryLogic(record: Recorded): ReactionStoryLogic {
  return {
    state: {
      storyController: {
        pause: () => {
          record.pauses += 1;
        },
        play: () => {
          record.plays += 1;
        },
      },
    },
    sendReaction: (react) => record.sent.push(react),
  };
}

function ReactionHostPage({ logic }: { logic: ReactionStoryLogic }): ReactNode {
  return createElement(
    'main',
    {
      'data-page': REACTION_HOST_NAME,
      style: {
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: '100%',
        paddingBottom: 160,
        boxSizing: 'border-box',
        background: 'linear-gradient(180deg, #2980b9 0%, #1e1a3e 100%)',
        color: 'white',
      },
    },
    createElement('p', { style: { margin: 'auto', fontSize: 28, fontWeight: 700 } }, 'البحر'),
    createElement(ReactionPicker, { storyLogic: logic }),
  );
}

export function reactionHooks(): ReactionHooks {
  return {
    open() {
      const record: Recorded = { sent: [], pauses: 0, plays: 0, sounds: [] };
      recorded = record;
      const logic = fakeStoryLogic(record);
      nav.to(() => createElement(ReactionHostPage, { logic }), REACTION_HOST_NAME).catch(() => undefined);
    },
    state(): ReactionHostState | undefined {
      if (recorded === undefined) return undefined;
      const picker = document.querySelector<HTMLElement>('[data-widget="reaction_picker"]');
      return {
        ...recorded,
        sent: [...recorded.sent],
        sounds: [...recorded.sounds],
        open: picker?.dataset['open'] === 'true',
        button: picker?.dataset['button'] ?? '',
      };
    },
  };
}

// Media events do not bubble, but a capturing listener on the document sees them all.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'play',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLAudioElement) || target.closest('[data-widget="reaction_picker"]') === null) return;
      recorded?.sounds.push(target.src.split('/').pop() ?? '');
    },
    true,
  );
}
