// The page of "/damaGame": the board tab (players, clock, turn, exit, board) and the room's chat
// tab, with the switcher floating over them. The back key on the chat returns to the board; on
// the board it asks before leaving, like the exit button.
import { memo, useState, type ReactNode } from 'react';
import { useBackPolicy, useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import type { BackPolicy } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { keyboard } from '@/platform/keyboard/keyboard';
import { Countdown } from '@/presentation/components/countdown/countdown';
import { FadeIndexedStack } from '@/presentation/components/indexed_stacks/fade_indexed_stack';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { GameChatPage } from '@/presentation/games/game_chat/game_chat_page';
import { DamaLogic } from './dama_logic';
import { DamaState } from './dama_state';
import { GameTable, Piece } from './game_table';
import styles from './dama_page.module.css';

export const GAME_TAB_LABEL = 'اللعبة';
export const CHAT_TAB_LABEL = 'الدردشة';
export const TURN_LABEL = 'الدور على';
export const EXIT_LABEL = 'الخروج';
/**
 * Prefixes a public picture's path with the base the app is served under, so the pictures still
 * load from a sub-path. Paths carry no leading slash because the base ends in one: with base "/",
 * "assets/img/vs.svg" becomes "/assets/img/vs.svg".
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
const GAME_HAND = asset('assets/svg/GameHand.svg');
const VS_PICTURE = asset('assets/img/vs.svg');
const EXIT_PICTURE = asset('assets/img/metro_exit.svg');

export interface DamaPageProps {
  /** For tests: a controller made with fakes. */
  create?: () => DamaLogic;
}

function ChatIcon(): ReactNode {
  return (
    <svg className={styles.tabIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  );
}

function TabSwitcher({ logic, tab }: { logic: DamaLogic; tab: number }): ReactNode {
  // Runs on every press, even on the tab already open. The keyboard is put away before the tab
  // changes, so one opened in the chat does not stay up over the board.
  const choose = (index: 0 | 1): void => {
    keyboard.hide();
    logic.setTab(index);
  };
  return (
    <nav className={`${styles.switcher} ${tab === 0 ? styles.atBottom : styles.atTop}`} data-tabs="">
      <button type="button" className={styles.tabItem} data-active={tab === 0 ? '' : undefined} data-tab="game" onClick={() => choose(0)}>
        <img src={GAME_HAND} alt="" className={styles.tabIcon} />
        <span>{GAME_TAB_LABEL}</span>
      </button>
      <button type="button" className={styles.tabItem} data-active={tab === 1 ? '' : undefined} data-tab="chat" onClick={() => choose(1)}>
        <ChatIcon />
        <span>{CHAT_TAB_LABEL}</span>
      </button>
    </nav>
  );
}

/**
 * The piece colour comes from `playerType` alone; `side` only labels the data attributes. An empty
 * avatar text is turned into undefined, so the image component sees one form of "no picture"
 * instead of two.
 */
function PlayerBadge({ avatar, name, playerType, side }: { avatar: string | undefined; name: string; playerType: 'WHITE' | 'BROWN'; side: string }): ReactNode {
  return (
    <div className={styles.player} data-player={side}>
      <div className={styles.avatarRing}>
        <RoundedImageProvider imageUrl={avatar === '' ? undefined : avatar} />
      </div>
      <div className={styles.nameRow}>
        <Piece playerType={playerType} />
        <span className={styles.name} data-name={side}>
          {name}
        </span>
      </div>
    </div>
  );
}

// The header parts are memoised on what they show, so a lift or a drop redraws only the board.
const Players = memo(function Players({ avatar, name, opponentAvatar, opponentName }: { avatar: string | undefined; name: string; opponentAvatar: string | undefined; opponentName: string }): ReactNode {
  // This device's player is shown WHITE and the opponent BROWN whichever of them is player1. The
  // board colours its pieces the same way, so the two must change together.
  return (
    <header className={styles.players}>
      <PlayerBadge avatar={avatar} name={name} playerType="WHITE" side="me" />
      <img src={VS_PICTURE} alt="" className={styles.vs} />
      <PlayerBadge avatar={opponentAvatar} name={opponentName} playerType="BROWN" side="opponent" />
    </header>
  );
});

/**
 * `logic` is one long-lived object and `myTurn` a boolean, so the memo redraws this row only when
 * the turn passes. The clock gets its own source, `logic.seconds`, rather than a number from the
 * page, so no changing count passes through these props.
 */
const Controls = memo(function Controls({ logic, myTurn }: { logic: DamaLogic; myTurn: boolean }): ReactNode {
  return (
    <div className={styles.controls}>
      <div className={styles.clockBox} data-clock="">
        <Countdown animation={logic.seconds} />
      </div>
      <div className={styles.turnBox} data-turn={myTurn ? 'me' : 'opponent'}>
        <span>{TURN_LABEL}</span>
        <Piece playerType={myTurn ? 'WHITE' : 'BROWN'} />
      </div>
      <button type="button" className={styles.exit} onClick={() => logic.exit()} aria-label={EXIT_LABEL} data-exit="">
        <img src={EXIT_PICTURE} alt="" />
      </button>
    </div>
  );
});

function _gameBody(logic: DamaLogic): ReactNode {
  const { state } = logic;
  const lds = logic.localDataSource;
  // Before the first deal the board is an empty object and `turn` is undefined, which makes this
  // false: the turn box then shows the BROWN piece until a board arrives.
  const myTurn = state.board.turn !== undefined && state.board.turn === logic.me;
  return (
    <div className={styles.gameBody} data-tab-body="game">
      <Players avatar={lds.avatar} name={lds.name} opponentAvatar={state.opponentAvatar} opponentName={state.opponentName ?? ''} />
      <Controls logic={logic} myTurn={myTurn} />
      <GameTable logic={logic} cells={state.board.kilab} />
    </div>
  );
}

// The chat pane redraws on its own controller's changes, never on a lift or a board.
const ChatTab = memo(function ChatTab(): ReactNode {
  return <GameChatPage />;
});

function _buildBody(logic: DamaLogic, state: DamaState): ReactNode {
  // The chat pane takes the socket this page opened, so it mounts only once that exists.
  const chat = logic.roomSocket === undefined ? null : <ChatTab />;
  // The order of the pages gives `tabIndex` its meaning: 0 is the board, 1 the chat. The
  // switcher's `choose` and the back policy use the same numbers.
  return (
    <>
      <FadeIndexedStack index={state.tabIndex} pages={[_gameBody(logic), chat]} />
      <TabSwitcher logic={logic} tab={state.tabIndex} />
    </>
  );
}

export function DamaPage({ create }: DamaPageProps): ReactNode {
  const entry = useEntry();
  // The entry's id goes into the default controller, while a given `create` replaces that
  // construction altogether and so must supply its own state and options.
  const logic = useLogic(DamaLogic, create ?? (() => new DamaLogic(new DamaState(), { entryId: entry?.id })));
  useUpdates(logic);
  // The double arrow matters: useState calls the function it is given to get the first value, so a
  // bare policy would run on mount and call `setTab` or `exit`. Holding it in state also gives
  // `useBackPolicy` the same function on every render. It reads `logic.state` when called, so it
  // sees the current tab and not the one at mount.
  const [backPolicy] = useState<BackPolicy>(() => () => {
    if (logic.state.tabIndex === 1) logic.setTab(0);
    else logic.exit();
    return true;
  });
  useBackPolicy(backPolicy);
  // The body is passed as a function, so the board and chat are built only when StatusView calls
  // it.
  return (
    <main className={styles.page} data-page="dama">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state)}
      </StatusView>
    </main>
  );
}
