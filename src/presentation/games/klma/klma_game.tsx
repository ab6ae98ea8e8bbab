// The word game screen ("/klmaGame"): the round, the grades and the in-room chat as three kept
// tabs over a bottom bar. Back shows the round tab; only the exit button leaves the screen.
import { useState, type ReactNode } from 'react';
import { useBackPolicy, useLogic, useUpdates } from '@/platform/get/hooks';
import type { BackPolicy } from '@/platform/get/navigator';
import { keyboard } from '@/platform/keyboard/keyboard';
import { FadeIndexedStack } from '@/presentation/components/indexed_stacks/fade_indexed_stack';
import { GameChatLogic } from '@/presentation/games/game_chat/game_chat_logic';
import { GameChatPage } from '@/presentation/games/game_chat/game_chat_page';
import { GradesScreen } from './grades_screen';
import { KlmaLogic } from './klma_logic';
import { KlmaPage } from './klma_page';
import styles from './klma_game.module.css';

export const TAB_LABELS = ['الحرف', 'الدرجات', 'الدردشة'] as const;

export interface KlmaGameProps {
  /** For tests: a controller made with fakes. */
  create?: () => KlmaLogic;
}

function GradesIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="12" width="4" height="8" rx="1" />
      <rect x="10" y="6" width="4" height="14" rx="1" />
      <rect x="16" y="9" width="4" height="11" rx="1" />
    </svg>
  );
}

function ChatIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  );
}

/** The chat's unread count while the chat is not on screen; built with the chat tab, on its controller. */
function ChatBadge(): ReactNode {
  const chat = useLogic(GameChatLogic, () => new GameChatLogic());
  useUpdates(chat);
  const { unreadCount, isVisible } = chat.state;
  if (unreadCount <= 0 || isVisible) return null;
  return (
    <span className={styles.badge} data-unread={unreadCount}>
      {unreadCount}
    </span>
  );
}

export function KlmaGame({ create }: KlmaGameProps): ReactNode {
  const make = create ?? (() => new KlmaLogic());
  const logic = useLogic(KlmaLogic, make);
  useUpdates(logic);
  const [tab, setTab] = useState(0);
  // The chat rides on the game's socket: it is built once the controller has connected, then kept.
  const [chatBuilt, setChatBuilt] = useState(false);
  if (!chatBuilt && logic.isReady) setChatBuilt(true);
  const [round] = useState(() => <KlmaPage create={make} />);
  const [grades] = useState(() => <GradesScreen />);
  const [chatPage] = useState(() => <GameChatPage />);
  const [backPolicy] = useState<BackPolicy>(() => () => {
    // Never closes the screen: other tabs go back to the round, the round tab stays.
    setTab(0);
    return true;
  });
  useBackPolicy(backPolicy);

  const onItemTap = (index: number): void => {
    keyboard.hide();
    setTab(index);
  };

  const icons: readonly ReactNode[] = [
    <span key="letter" className={styles.letterIcon} data-tab-letter={logic.state.letter}>
      {logic.state.letter}
    </span>,
    <GradesIcon key="grades" />,
    <ChatIcon key="chat" />,
  ];

  return (
    <main className={styles.page} data-page="klma_game">
      <div className={styles.tabs}>
        <FadeIndexedStack index={tab} pages={[round, grades, chatBuilt ? chatPage : null]} />
      </div>
      <nav className={styles.bar} aria-label="اللعبة">
        {TAB_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={styles.item}
            data-tab={i}
            data-selected={tab === i ? 'true' : 'false'}
            aria-current={tab === i ? 'page' : undefined}
            onClick={() => onItemTap(i)}
          >
            <span className={styles.circle}>
              {icons[i]}
              {i === 2 && chatBuilt && <ChatBadge />}
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </nav>
    </main>
  );
}
