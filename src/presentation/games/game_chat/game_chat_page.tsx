// The in-room chat pane a game page embeds: top bar, the voice bar, the messages (newest at the
// bottom) and the input. It reports under the key "chat" whether any of it is on screen.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '@/config/utils/sizes';
import type { Messages } from '@/data/api_models/response/chat_response';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { AUDIO_SOURCE_LABEL, chooseAudioSource } from '@/presentation/components/audio_source_menu/audio_source_menu';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { SendWidget } from '@/presentation/components/send_widget/send_widget';
import { GameChatLogic } from './game_chat_logic';
import type { GameChatState } from './game_chat_state';
import { GameChatWidget } from './game_chat_widget';
import styles from './game_chat_page.module.css';

export const CHAT_TITLE = 'الدردشة';
export const VOICE_CHAT_LABEL = 'الدردشة الصوتية';
export const VISIBILITY_KEY = 'chat';

export function GameChatPage(): ReactNode {
  // The page passes its body to StatusView as a function, so ChatBody is made when StatusView
  // calls for it, not on each draw of the page. ChatBody is not memoised, so an update from the
  // logic redraws it even if the state object is still the same one.
  const logic = useLogic(GameChatLogic, () => new GameChatLogic());
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => <ChatBody logic={logic} state={logic.state} />}
    </StatusView>
  );
}

/** Visible while any fraction of the box intersects the viewport; a hidden stack page reports 0. */
function useVisibleFraction(onFraction: (fraction: number) => void): (el: HTMLElement | null) => void {
  // The observer sits in a ref and not in state because swapping it must not cause a redraw.
  const watch = useRef<IntersectionObserver | undefined>(undefined);
  return useCallback(
    (el: HTMLElement | null) => {
      // React calls this with null when the box goes and with the element when it comes. Dropping
      // the old observer first keeps at most one alive, so a box that has left can't report any
      // more.
      watch.current?.disconnect();
      watch.current = undefined;
      if (el === null) return;
      const observer = new IntersectionObserver(
        (entries) => {
          // One callback may carry several crossings in the order they happened; the last entry is
          // the current position.
          const last = entries[entries.length - 1];
          // A box can count as intersecting with a ratio of 0, for example when it only touches
          // the edge. Raising that to the smallest positive number keeps it apart from hidden:
          // touching gives about 5e-324, out of view gives exactly 0.
          if (last !== undefined) onFraction(last.isIntersecting ? Math.max(last.intersectionRatio, Number.MIN_VALUE) : 0);
        },
        { threshold: [0, 0.01, 0.5, 1] },
      );
      // Observing a box delivers a first entry without any scrolling, so the logic learns the
      // starting visibility too.
      observer.observe(el);
      watch.current = observer;
    },
    [onFraction],
  );
}

function ChatBody({ logic, state }: { logic: GameChatLogic; state: GameChatState }): ReactNode {
  const { h } = useScreen();
  // Must keep its identity between draws. A new function would make a new ref callback, and React
  // would then tear down and rebuild the observer on every draw.
  const onFraction = useCallback((f: number) => logic.setVisibleFraction(f), [logic]);
  const visibility = useVisibleFraction(onFraction);
  // A closed bar stays in the tree at height 0, but inert, so its two buttons can't be focused or
  // pressed; the switch and the microphone are left out altogether.
  const open = state.barHeight !== 0;
  const sourceBox = useRef<HTMLButtonElement>(null);
  const chooseSource = (): void => {
    const rect = sourceBox.current?.getBoundingClientRect();
    // The menu's top is measured from the button at the moment of the tap: a button whose top is
    // at 56 px gives 106. Without an element the top falls back to 50.
    void chooseAudioSource(logic.audioTarget, { top: (rect?.top ?? 0) + 50, insetInlineStart: 25 });
  };
  return (
    <section ref={visibility} className={styles.pane} data-page="game_chat" data-visibility-key={VISIBILITY_KEY}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{CHAT_TITLE}</h1>
        <button type="button" className={styles.settings} aria-label="اعدادات الصوت" onClick={() => logic.hide(h)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />
          </svg>
        </button>
      </header>
      <div className={styles.voiceBar} style={{ blockSize: state.barHeight }} data-voice-bar={open ? 'open' : 'closed'} inert={!open}>
        <button type="button" className={styles.voiceBox} onClick={() => void logic.enableDisableVoiceStream()}>
          <span>{VOICE_CHAT_LABEL}</span>
          {open ? <span className={`${styles.switch} ${state.voiceJoined ? styles.on : ''}`} role="switch" aria-checked={state.voiceJoined} /> : null}
        </button>
        <button ref={sourceBox} type="button" className={styles.voiceBox} aria-haspopup="menu" onClick={chooseSource}>
          <span>{AUDIO_SOURCE_LABEL}</span>
          {open ? (
            <svg className={styles.mic} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4" />
            </svg>
          ) : null}
        </button>
      </div>
      <MessageList logic={logic} messages={state.messages} />
      <SendWidget onSend={(type, value) => logic.sendMessage(type, value)} controller={state.input} loading={false} />
    </section>
  );
}

/** Rows built at first; older ones are built as the player scrolls up to them. */
const WINDOW_ROWS = 40;
/** Within this distance of the newest message the view counts as at the bottom. */
const BOTTOM_SLACK_PX = 40;

/**
 * Draws a window of the newest messages. The limit grows in two ways, by messages arriving while
 * the player is scrolled up and by the marker after the oldest row coming into view; here it never
 * shrinks.
 */
function MessageList({ logic, messages }: { logic: GameChatLogic; messages: readonly Messages[] }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const older = useRef<HTMLDivElement>(null);
  const [atBottom, setAtBottom] = useState(true);
  // The length is kept beside the limit so that a draw can tell how many messages came since the
  // last one.
  const [view, setView] = useState({ limit: WINDOW_ROWS, length: messages.length });
  // Setting state while drawing makes React draw again at once, before the rows are built with the
  // old limit. Storing the new length ends the loop, as the next pass finds both equal.
  if (view.length !== messages.length) {
    // At the bottom the oldest built row drops off unseen; scrolled up, nothing may move.
    const added = Math.max(0, messages.length - view.length);
    // With a limit of 40 and the length going from 100 to 103, the limit stays 40 at the bottom
    // and becomes 43 when scrolled up, so the oldest built row remains. A list that got shorter
    // adds 0.
    setView({ length: messages.length, limit: atBottom ? view.limit : view.limit + added });
  }
  // Messages are newest first, so cutting from the front keeps the newest ones.
  const shown = messages.length > view.limit ? messages.slice(0, view.limit) : messages;
  const hasOlder = shown.length < messages.length;
  const empty = messages.length === 0;

  // The list element doesn't exist while there are no messages, hence the dependency: the first
  // message has to run this again to attach the listener. A scrollTop of -39 still counts as the
  // bottom, -40 does not.
  useEffect(() => {
    const el = list.current;
    if (el === null) return undefined;
    // A reversed column: 0 is the bottom, going up is negative.
    const onScroll = (): void => setAtBottom(el.scrollTop > -BOTTOM_SLACK_PX);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [empty]);

  // Runs again after each growth on purpose. An observer reports changes, so a marker still in
  // view after 40 more rows would stay silent; a new observer reports it afresh and the window
  // grows until the marker is pushed out or no older rows remain.
  useEffect(() => {
    const el = older.current;
    if (el === null) return undefined;
    const watch = new IntersectionObserver((seen) => {
      // The limit may pass the length: with 50 messages it goes from 40 to 80, all 50 are shown
      // and the marker goes away.
      if (seen.some((s) => s.isIntersecting)) setView((v) => ({ ...v, limit: v.limit + WINDOW_ROWS }));
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [hasOlder, view.limit]);

  if (empty) {
    return (
      <div className={styles.emptyBox} data-messages="empty">
        <div className={styles.emptyArt}>
          <LottieView asset="assets/lottie/empty_chat.zip" />
        </div>
      </div>
    );
  }
  return (
    <div ref={list} className={styles.list} data-messages={messages.length} data-rows={shown.length}>
      {shown.map((m) => (
        <MessageRow key={logic.keyOf(m)} logic={logic} message={m} />
      ))}
      {hasOlder ? <div ref={older} className={styles.older} /> : null}
    </div>
  );
}

// A row redraws only for its own message, so a new one costs one row whatever the list's length.
const MessageRow = memo(function MessageRow({ logic, message }: { logic: GameChatLogic; message: Messages }): ReactNode {
  // The memo compares the message by identity, so a changed message has to arrive as a new object;
  // one altered in place would keep its old row.
  const [bubble, onTap] = logic.rowOf(message);
  return (
    <GameChatWidget
      name={message.name ?? ''}
      avatar={message.avatar ?? ''}
      bubble={bubble}
      mine={logic.isMine(message)}
      onTap={onTap}
      createBanner={logic.createBanner}
    />
  );
});
