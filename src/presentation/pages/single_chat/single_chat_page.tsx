// A chat room: the room's name and who is here, the voice bar, the messages oldest to newest (only
// the rows near the view are built) and the input bar; a button brings back the newest end when
// messages arrive while the player reads older ones.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { measureElement } from '@tanstack/react-virtual';
import { useScreen } from '@/config/utils/sizes';
import type { Messages } from '@/data/api_models/response/chat_response';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { keyboard } from '@/platform/keyboard/keyboard';
import { AUDIO_SOURCE_LABEL, chooseAudioSource } from '@/presentation/components/audio_source_menu/audio_source_menu';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { SendWidget } from '@/presentation/components/send_widget/send_widget';
import { blockRange } from '@/presentation/components/virtual_list/block_range';
import { keepMeasuredSize } from '@/presentation/components/virtual_list/keep_measured_size';
import { reusedRows, type ReusedRows } from '@/presentation/components/virtual_list/reused_rows';
import { inSlotOrder, RowSlots } from '@/presentation/components/virtual_list/row_slots';
import { useListVirtualizer } from '@/presentation/components/virtual_list/use_list_virtualizer';
import { SingleChatWidget } from '@/presentation/components/single_chat_widget/single_chat_widget';
import { bubbleOf } from '@/presentation/games/game_chat/chat_bubble';
import { participantsSheet } from '@/presentation/sheets/base_sheet/participants_sheet';
import { elementScrollView } from './chat_scroll_view';
import { SingleChatLogic } from './single_chat_logic';
import type { SingleChatState } from './single_chat_state';
import styles from './single_chat_page.module.css';

export const PRESENT_LABEL = 'متواجدون حالياً';
export const BACK_LABEL = 'الرجوع';
export const VOICE_CHAT_LABEL = 'الدردشة الصوتية';
const TIMER_ASSET = 'assets/lottie/timer.zip';
const EMPTY_ASSET = 'assets/lottie/empty_chat.zip';
/** Rows built beyond the view on each side. */
const OVERSCAN_ROWS = 6;
/** The built rows move by this many at a time, so the scroll to the end redraws the list seldom. */
const BUILT_BLOCK_ROWS = 4;
/**
 * Within this many rows of the end the rows are built through to it, so a live message's bubble is
 * drawn as it arrives while the scroll to the end trails behind. Not while history pages are due:
 * building the end asks for the next one.
 */
const REACH_END_ROWS = 16;

export interface SingleChatPageProps {
  name: string;
  roomId: string;
  group: boolean;
  /** For tests: a controller made with fakes. */
  create?: () => SingleChatLogic;
}

function Badge({ state }: { state: SingleChatState }): ReactNode {
  const users = state.onlineUsers.users;
  if (users === undefined) {
    return (
      <span className={styles.waitBadge} data-count="waiting">
        <LottieView asset={TIMER_ASSET} />
      </span>
    );
  }
  return (
    <span className={styles.countBadge} data-count={users.length}>
      {users.length}
    </span>
  );
}

function TopBar({ logic, name, onBack }: { logic: SingleChatLogic; name: string; onBack: () => void }): ReactNode {
  const openParticipants = (): void => {
    keyboard.hide();
    void logic.localDataSource.appendNoReward();
    participantsSheet();
  };
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.titleBlock} onClick={openParticipants} data-chat-title="">
        <span className={styles.title}>{name}</span>
        <span className={styles.present}>
          <span>{PRESENT_LABEL}</span>
          <Badge state={logic.state} />
        </span>
      </button>
      <ForwardTextButton label={BACK_LABEL} onPressed={onBack} />
    </header>
  );
}

function VoiceBar({ logic }: { logic: SingleChatLogic }): ReactNode {
  const source = useRef<HTMLButtonElement>(null);
  const chooseSource = (): void => {
    const rect = source.current?.getBoundingClientRect();
    void chooseAudioSource(logic.audioTarget, { top: (rect?.top ?? 0) + 50, insetInlineStart: 25 });
  };
  const micOn = logic.state.micOn;
  return (
    <div className={styles.voiceBar}>
      <button type="button" className={styles.voiceHalf} onClick={() => logic.initPlatformState()} data-voice-switch={micOn ? 'on' : 'off'}>
        <span>{VOICE_CHAT_LABEL}</span>
        <span className={styles.switch} data-on={micOn ? 'true' : 'false'} role="switch" aria-checked={micOn} aria-hidden="true">
          <span className={styles.knob} />
        </span>
      </button>
      <button ref={source} type="button" className={styles.voiceHalf} aria-haspopup="menu" onClick={chooseSource} data-audio-source="">
        <span>{AUDIO_SOURCE_LABEL}</span>
        <svg className={styles.mic} viewBox="0 0 24 24" aria-hidden="true">
          <rect x="9" y="3" width="6" height="11" rx="3" />
          <path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />
        </svg>
      </button>
    </div>
  );
}

const MessageRow = memo(function MessageRow({ logic, message, group }: { logic: SingleChatLogic; message: Messages; group: boolean }): ReactNode {
  const { onTap } = logic.rowOf(message);
  return (
    <SingleChatWidget
      avatar={message.avatar ?? ''}
      content={message.message ?? ''}
      type={message.type ?? ''}
      socialID={message.social_id ?? ''}
      {...(group && message.name !== undefined ? { name: message.name } : {})}
      isMine={logic.isMine(message)}
      onTap={onTap}
      createBanner={logic.createBanner}
    />
  );
});

/** Text rows hold no state of their own, so their elements can pass from one message to another. */
function reusable(message: Messages): boolean {
  const kind = bubbleOf({ type: message.type ?? '', message: message.message ?? '' }).kind;
  return kind === 'text' || kind === 'empty';
}

interface ListRowProps {
  index: number;
  start: number;
  measure: (el: HTMLDivElement | null) => void;
  reused: ReusedRows;
  logic: SingleChatLogic;
  /** None for the next page's loader. */
  message: Messages | undefined;
  group: boolean;
}

// Memoised: as the list scrolls, only the rows that come or move are drawn again.
const ListRow = memo(function ListRow({ index, start, measure, reused, logic, message, group }: ListRowProps): ReactNode {
  const node = useRef<HTMLDivElement>(null);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      node.current = el;
      measure(el);
    },
    [measure],
  );
  useLayoutEffect(() => {
    if (node.current !== null) reused.drawn(node.current);
  }, [reused, index]);
  return (
    <div ref={ref} data-index={index} className={styles.row} style={{ transform: `translateY(${start}px)` }}>
      {message === undefined ? (
        <div className={styles.nextLoader}>
          <LoadingView />
        </div>
      ) : (
        <MessageRow logic={logic} message={message} group={group} />
      )}
    </div>
  );
});

// Redrawn by the messages' own changes, not with the page: a live message redraws the list alone.
const MessageList = memo(function MessageList({ logic, group }: { logic: SingleChatLogic; group: boolean }): ReactNode {
  const { h, w } = useScreen();
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const pager = logic.pagingController;
  const pagerVersion = () => pager.version;
  useSyncExternalStore(pager.onChange, pagerVersion, pagerVersion);
  const items = pager.items;
  const loaderRow = pager.showsNextPageLoader ? 1 : 0;
  // Kept while the messages are the same: a new key function makes the list work out every row's
  // place again, all 1,000 of them, on each render.
  const getItemKey = useCallback(
    (index: number) => {
      const message = items[index];
      return message === undefined ? 'loader' : logic.rowOf(message).key;
    },
    [logic, items],
  );
  // Rows not yet built are taken to be as tall as the last message measured: most are one line of
  // text, so a row that comes in usually matches and the list needs no second render for it.
  const learned = useRef(0);
  const estimateSize = useCallback(() => learned.current || h / 12, [h]);
  const live = !pager.showsNextPageLoader;
  const rangeExtractor = useMemo(() => blockRange({ block: BUILT_BLOCK_ROWS, reachEnd: live ? REACH_END_ROWS : 0 }), [live]);
  const virtualizer = useListVirtualizer({
    count: items.length + loaderRow,
    getScrollElement: () => list,
    estimateSize,
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      const index = instance.indexFromElement(el);
      keepMeasuredSize(instance, index, size);
      if (index < items.length) learned.current = size;
      return size;
    },
    overscan: OVERSCAN_ROWS,
    rangeExtractor,
    getItemKey,
  });
  const [slots] = useState(() => new RowSlots());
  const [reused] = useState(() => reusedRows(virtualizer));
  useEffect(() => () => reused.dispose(), [reused]);
  const rows = virtualizer.getVirtualItems();
  const lastBuilt = rows.at(-1)?.index;
  const slotOf = slots.assign(rows.filter((row) => {
    const message = items[row.index];
    return message !== undefined && reusable(message);
  }).map((row) => row.key));
  const ordered = inSlotOrder(rows, slotOf);

  useEffect(() => {
    if (list === null) return undefined;
    return logic.attachScrollView(
      elementScrollView(list, { totalSize: () => virtualizer.getTotalSize(), scrollOffset: () => virtualizer.scrollOffset }),
    );
  }, [logic, list, virtualizer]);

  useEffect(() => {
    if (lastBuilt !== undefined) pager.itemBuilt(lastBuilt);
  }, [pager, lastBuilt, items.length]);

  if (pager.loadingFirstPage) {
    return (
      <div className={styles.centre} data-messages="loading">
        <LoadingView />
      </div>
    );
  }
  if (pager.isEmpty) {
    return (
      <div className={styles.centre} data-messages="empty">
        <div style={{ inlineSize: w / 2, blockSize: h / 3 }}>
          <LottieView asset={EMPTY_ASSET} />
        </div>
      </div>
    );
  }
  return (
    <div ref={setList} className={styles.list} data-messages={items.length} data-rows={rows.length}>
      <div className={styles.track} style={{ blockSize: virtualizer.getTotalSize() }}>
        {/* Rows that pass from message to message come first, in the order of their slots, so no
            element is ever moved (a moved element is styled and laid out afresh, as if new). */}
        {ordered.map(({ row, slot }) => (
          <ListRow
            key={slot === undefined ? `k${row.key}` : `s${slot}`}
            index={row.index}
            start={row.start}
            measure={virtualizer.measureElement}
            reused={reused}
            logic={logic}
            message={items[row.index]}
            group={group}
          />
        ))}
      </div>
    </div>
  );
});

function NewMessagesButton({ logic }: { logic: SingleChatLogic }): ReactNode {
  if (logic.newMessages < 1) return null;
  return (
    <button type="button" className={styles.newMessages} onClick={() => logic.scrollToEnd()} aria-label="الرسائل الجديدة" data-new-messages={logic.newMessages}>
      <span className={styles.newCount}>{logic.newMessages}</span>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M6 13l6 6 6-6" />
      </svg>
    </button>
  );
}

function _buildBody(logic: SingleChatLogic, state: SingleChatState, page: SingleChatPageProps, onBack: () => void): ReactNode {
  return (
    <>
      <TopBar logic={logic} name={page.name} onBack={onBack} />
      <VoiceBar logic={logic} />
      <div className={styles.listBox}>
        <MessageList logic={logic} group={page.group} />
        <NewMessagesButton logic={logic} />
      </div>
      <SendWidget onSend={(type, value) => logic.sendMessage(type, value)} controller={state.messageController} loading={state.sending} />
    </>
  );
}

export function SingleChatPage(props: SingleChatPageProps): ReactNode {
  const entry = useEntry();
  const logic = useLogic(SingleChatLogic, props.create ?? (() => new SingleChatLogic()));
  useUpdates(logic);
  // Every build: the room of this page, for the controller and the session.
  logic.bindPage(props.roomId, props.group);
  const onBack = (): void => {
    if (entry !== undefined) nav.remove(entry.id);
  };
  return (
    <main className={styles.page} data-page="single_chat" data-room={props.roomId}>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state, props, onBack)}
      </StatusView>
    </main>
  );
}
