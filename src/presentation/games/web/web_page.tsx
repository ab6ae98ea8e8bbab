// The page of "/webGame": the web game with its score header on one tab, the room's chat on the
// other. The back key never leaves by itself (see WebLogic.onBackKey).
import { useState, type ReactNode } from 'react';
import { useBackPolicy, useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import type { BackPolicy } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { WebView } from '@/platform/web_view/web_view';
import { FadeIndexedStack } from '@/presentation/components/indexed_stacks/fade_indexed_stack';
import { GameChatPage } from '@/presentation/games/game_chat/game_chat_page';
import { GameHeader } from './game_header';
import { WebLogic } from './web_logic';
import { CHAT_TAB, GAME_TAB, WebState } from './web_state';
import styles from './web_page.module.css';

export const GAME_LABEL = 'اللعبة';
export const CHAT_LABEL = 'الدردشة';
/**
 * The path follows BASE_URL with no slash added, so the base has to end in one: '/' and
 * 'GameHand.svg' give '/assets/svg/GameHand.svg'.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}assets/svg/${path}`;

export interface WebPageProps {
  /** For tests: a controller made with fakes. */
  create?: () => WebLogic;
}

function ChatIcon(): ReactNode {
  return (
    <svg className={styles.tabIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  );
}

/**
 * Holds no selection of its own: a press only calls logic.selectTab, and the highlight moves when
 * the page redraws with a new `tab`.
 */
function TabSwitcher({ logic, tab }: { logic: WebLogic; tab: number }): ReactNode {
  const item = (index: number, label: string, icon: ReactNode): ReactNode => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      className={tab === index ? `${styles.tab} ${styles.shown}` : styles.tab}
      onClick={() => logic.selectTab(index)}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
  return (
    <nav className={styles.switcher} role="tablist" data-tab-switcher="">
      {item(GAME_TAB, GAME_LABEL, <img className={styles.tabIcon} src={asset('GameHand.svg')} alt="" />)}
      {item(CHAT_TAB, CHAT_LABEL, <ChatIcon />)}
    </nav>
  );
}

/**
 * Upright, the page has the score header and the two tabs; in landscape both give way to one
 * floating button, leaving the height to the game.
 */
function _buildBody(logic: WebLogic, state: WebState): ReactNode {
  const landscape = logic.isLandscape;
  // The frame is in the tree only while showGame is true. A result therefore unmounts it, and
  // showing the game again mounts a new WebView on the same controller.
  const game = (
    <div className={styles.gameTab}>
      {landscape ? null : <GameHeader logic={logic} />}
      {state.showGame ? (
        <div className={styles.view}>
          <WebView controller={logic.controller} title={GAME_LABEL} />
        </div>
      ) : null}
    </div>
  );
  // The order of `pages` has to match the tab constants: the game is at GAME_TAB (0) and the chat
  // at CHAT_TAB (1). The landscape button carries the label and icon of the other tab, so on tab 0
  // it reads CHAT_LABEL.
  return (
    <>
      <FadeIndexedStack index={state.tabIndex} pages={[game, <GameChatPage key="chat" />]} />
      {landscape ? (
        <button
          type="button"
          className={styles.turn}
          onClick={() => void logic.changeScreen()}
          aria-label={state.tabIndex === GAME_TAB ? CHAT_LABEL : GAME_LABEL}
          data-change-screen=""
        >
          <img src={asset(state.tabIndex === GAME_TAB ? 'people_alt.svg' : 'game-controller.svg')} alt="" />
        </button>
      ) : (
        <TabSwitcher logic={logic} tab={state.tabIndex} />
      )}
    </>
  );
}

export function WebPage({ create }: WebPageProps): ReactNode {
  const entry = useEntry();
  // Without a navigator entry the logic is still made, with entryId undefined.
  const logic = useLogic(WebLogic, create ?? (() => new WebLogic(new WebState(), { entryId: entry?.id })));
  // WebState is a plain object whose fields are written in place, which React does not notice; the
  // page redraws through the logic's updates.
  useUpdates(logic);
  // Two arrows are needed: React calls the outer one once as the state's initialiser and keeps the
  // inner one as the policy. With a single arrow, onBackKey would run during the first render.
  // Keeping it in state also gives useBackPolicy the same function on each render.
  const [backPolicy] = useState<BackPolicy>(() => () => {
    logic.onBackKey();
    return true;
  });
  useBackPolicy(backPolicy);
  return (
    <main className={styles.page} data-page="web_game" data-landscape={logic.isLandscape ? 'true' : 'false'}>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state)}
      </StatusView>
    </main>
  );
}
