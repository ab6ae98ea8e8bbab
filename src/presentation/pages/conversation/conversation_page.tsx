// Home tab 2: the public rooms, the player's conversations (with a search) and the private rooms
// still to come. Built once with the shell; its content enters with the shell's animation.
import { useState, type ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { FadeTransformAnimation } from '@/presentation/components/entry_animations/entry_animations';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { EmptyList } from '@/presentation/components/list_page/list_page';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import frame from '@/presentation/components/page_frame/page_frame.module.css';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { SearchWidget } from '@/presentation/components/search_widget/search_widget';
import { TabBar } from '@/presentation/components/tab_bar/tab_bar';
import { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { IntervalFade } from '@/presentation/pages/home/main/interval_fade';
import { ConversationItem } from './conversation_item';
import { conversationItem, roomItem } from './conversation_item_model';
import { ConversationLogic } from './conversation_logic';
import { MY_CONVERSATIONS_TAB, PRIVATE_ROOMS_TAB, ROOMS_TAB, type ConversationState } from './conversation_state';
import styles from './conversation_page.module.css';

export const CONVERSATIONS_TITLE = 'المحادثات';
/**
 * The order follows the tab constants that _buildBody compares with, and the length sets the
 * number of tabs in the controller. A title added or moved here needs the same change there.
 */
export const TAB_TITLES = ['غرف الدردشة', 'محادثاتي', 'الغرف الخاصة'] as const;
export const NO_ROOMS_TEXT = 'لايوجد دردشات نشطة';
export const NO_CONVERSATIONS_TEXT = 'لايوجد لديك سجل دردشات\n قم باضافة اصدقاء لتتمكن من مراسلتهم';
export const JOIN_BUTTON = 'انضمام';
const EMPTY_LAYOUT = { gapShare: 1 / 8, liftShare: 1 / 2, textShare: 0.015 };

/**
 * The animator belongs to the shell and is only passed through to the entry effects; `create` lets
 * a caller supply a logic with its own dependencies.
 */
export interface ConversationPageProps {
  animationController: Animator;
  create?: () => ConversationLogic;
}

/**
 * The list is read from the logic at each draw, because a refresh or a tab change replaces the
 * PagedList object instead of emptying it. A room without an id is keyed by its position, '#3' for
 * the fourth row, so that keys stay distinct. Such a row is drawn, but enterRoom returns early
 * when it is tapped.
 */
function publicRoom(logic: ConversationLogic): ReactNode {
  return (
    <PagedListView
      key="rooms"
      name="rooms"
      list={logic.roomsController}
      itemKey={(room, i) => room.room_id ?? `#${i}`}
      renderItem={(room) => <ListAnimator position={0} child={<ConversationItem item={roomItem(room)} onTap={() => void logic.enterRoom(room)} />} />}
      empty={<EmptyList text={NO_ROOMS_TEXT} {...EMPTY_LAYOUT} />}
      onRefresh={() => logic.refreshRooms()}
    />
  );
}

/**
 * Works as publicRoom does, with the uuid as key. The tap needs no `void`, because
 * openConversation spends nothing and returns no promise.
 */
function friendsChat(logic: ConversationLogic): ReactNode {
  return (
    <PagedListView
      key="conversations"
      name="conversations"
      list={logic.conversationsController}
      itemKey={(c, i) => c.uuid ?? `#${i}`}
      renderItem={(c) => <ListAnimator position={0} child={<ConversationItem item={conversationItem(c)} onTap={() => logic.openConversation(c)} />} />}
      empty={<EmptyList text={NO_CONVERSATIONS_TEXT} {...EMPTY_LAYOUT} />}
      onRefresh={() => logic.refreshConversations()}
    />
  );
}

/**
 * Hidden from screen readers, since the button's text already names it.
 */
const GroupIcon = (): ReactNode => (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="#ffffff">
    <path d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1a4.2 4.2 0 0 1 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" />
  </svg>
);

/**
 * Only the content of the current tab is mounted, so leaving a tab removes its list view. The
 * search box is different: it stays mounted on all tabs and is merely hidden by style, while
 * `inert` keeps focus and taps out of it. The join button belongs to the rooms tab alone.
 */
function _buildBody(logic: ConversationLogic, state: ConversationState, animation: Animator): ReactNode {
  const tabs = state.tabController;
  // The first tab stands in while no controller is attached; the tab bar itself is left out then.
  const index = tabs?.index ?? ROOMS_TAB;
  return (
    <>
      <header className={frame.centredBar}>
        <h1 className={styles.title}>{CONVERSATIONS_TITLE}</h1>
      </header>
      {tabs === undefined ? null : <TabBar controller={tabs} labels={TAB_TITLES} />}
      <div className={`${styles.search} ${index === MY_CONVERSATIONS_TAB ? styles.searchShown : ''}`} inert={index !== MY_CONVERSATIONS_TAB}>
        <FadeTransformAnimation animation={animation} child={<div className={styles.searchBox}><SearchWidget hint={state.hint} controller={state.searchController} /></div>} />
      </div>
      <IntervalFade animation={animation} start={0.5} className={styles.content}>
        {index === ROOMS_TAB ? publicRoom(logic) : null}
        {index === MY_CONVERSATIONS_TAB ? friendsChat(logic) : null}
        {index === PRIVATE_ROOMS_TAB ? (
          <div className={styles.soon} data-list="private_rooms">
            <LottieView asset="assets/lottie/coming_soon.zip" />
          </div>
        ) : null}
      </IntervalFade>
      {index === ROOMS_TAB ? (
        <button type="button" className={styles.fab} onClick={() => void logic.join()}>
          <GroupIcon />
          <span>{JOIN_BUTTON}</span>
        </button>
      ) : null}
    </>
  );
}

/**
 * Owns the tab controller and lends it to the logic, which reacts to its changes and reads its
 * index to choose the list to load.
 */
export function ConversationPage({ animationController, create }: ConversationPageProps): ReactNode {
  const logic = useLogic(ConversationLogic, create ?? (() => new ConversationLogic()));
  // Created in the state's initialiser, so that redraws keep the same controller and with it the
  // chosen tab.
  const [tabs] = useState(() => new TabController(TAB_TITLES.length));
  // Has to come before the logic's onReady, which starts watching the tabs. It runs on each render
  // with the same controller, so attaching must stay harmless when repeated.
  logic.attachTabs(tabs);
  // The logic calls update() whenever it swaps a list; without this subscription the page would go
  // on showing the closed one.
  useUpdates(logic);
  // The body is passed as a function, so it reads the logic's state when StatusView calls it.
  // onReady sets the status to 'success' before any rows have arrived; waiting for rows is left to
  // the list views.
  return (
    <section className={frame.page} data-page="conversations">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state, animationController)}
      </StatusView>
    </section>
  );
}
