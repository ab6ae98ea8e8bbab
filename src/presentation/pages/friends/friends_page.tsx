// The friends page ("/friends"): friends and friend requests in two tabs; on the friends tab a
// search, the favourites filter and the invitation of the ticked friends to a game.
import { useState, type ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { EmptyList, ListTopBar } from '@/presentation/components/list_page/list_page';
import listStyles from '@/presentation/components/list_page/list_page.module.css';
import frame from '@/presentation/components/page_frame/page_frame.module.css';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { SearchWidget } from '@/presentation/components/search_widget/search_widget';
import { TabBar } from '@/presentation/components/tab_bar/tab_bar';
import { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { FriendsLogic } from './friends_logic';
import { FRIENDS_TAB, type FriendsState } from './friends_state';
import { FriendsListWidget } from './widgets/friends_list_widget';
import { FriendsRequestListWidget } from './widgets/friends_request_list_widget';
import styles from './friends_page.module.css';

export const FRIENDS_TITLE = 'الأصدقاء';
/**
 * Order matters: the position of a title is its tab index, so these must follow FRIENDS_TAB (0)
 * and REQUESTS_TAB (1); the length also sizes the TabController.
 */
export const TAB_TITLES = ['قائمة الأصدقاء', 'طلبات الصداقة'] as const;
export const SEARCH_HINT = 'البحث عن لاعب...';
export const INVITE_LABEL = 'دعوة للعب';
export const FAVOURITES_LABEL = 'المفضلون';
export const NO_REQUESTS_TEXT = 'لايوجد لديك طلبات صداقة جديدة في الوقت الحالي';
const NO_FRIENDS_ASSET = 'assets/lottie/no_friends.zip';
/**
 * Prefixed with Vite's base path, so the icon is found when the app is served from a subfolder.
 */
const CONTROLLER_ICON = `${import.meta.env.BASE_URL}assets/svg/game-controller.svg`;

// Each friend grows in over 1.5 s inside a 2.5 s fade.
const tile = (child: ReactNode): ReactNode => <ListAnimator position={0} fadeMs={2500} scaleMs={1500} child={child} />;

/**
 * The controller is read from the logic on every call, because a refresh, a search or a filter
 * change replaces it. The key differs from that of the requests list, so React mounts a fresh view
 * on a tab change instead of reusing one. A friend without an id is keyed by position, such as #3.
 */
function _friendList(state: FriendsState, logic: FriendsLogic): ReactNode {
  return (
    <PagedListView
      key="friends"
      name="friends"
      list={logic.friendsController}
      itemKey={(p, i) => p.social_id ?? `#${i}`}
      renderItem={(player) => tile(<FriendsListWidget player={player} logic={logic} />)}
      empty={<EmptyList text={state.emptyText} asset={NO_FRIENDS_ASSET} gapShare={1 / 20} liftShare={1 / 2} textShare={0.015} />}
      onRefresh={() => logic.refreshFriends()}
    />
  );
}

/**
 * The empty text is fixed here, unlike in the friends list, since requests have neither a query
 * nor a filter that could explain an empty result.
 */
function _requestsList(logic: FriendsLogic): ReactNode {
  return (
    <PagedListView
      key="requests"
      name="requests"
      list={logic.requestsController}
      itemKey={(r, i) => r.social_id ?? `#${i}`}
      renderItem={(request) => tile(<FriendsRequestListWidget request={request} logic={logic} />)}
      empty={<EmptyList text={NO_REQUESTS_TEXT} gapShare={1 / 6} liftShare={1 / 2} textShare={0.015} />}
      onRefresh={() => logic.refreshRequests()}
    />
  );
}

/**
 * The invite button uses aria-disabled, not disabled, so a click still reaches the logic, where
 * invite ignores it while nothing is selected. The checkbox is controlled: its tick changes only
 * once updateFav has stored the value and its update has redrawn the page.
 */
function Header({ logic, state }: { logic: FriendsLogic; state: FriendsState }): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.search}>
        <SearchWidget hint={SEARCH_HINT} controller={state.searchController} />
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.invite} ${state.hasSelection ? styles.inviteOn : ''}`}
          aria-disabled={!state.hasSelection}
          onClick={() => logic.invite()}
        >
          <img src={CONTROLLER_ICON} alt="" className={styles.inviteIcon} />
          <span>{INVITE_LABEL}</span>
        </button>
        <span className={styles.space} />
        <label className={styles.favourites}>
          <input type="checkbox" checked={state.favouritesOnly} onChange={(e) => logic.updateFav(e.target.checked)} />
          <span>{FAVOURITES_LABEL}</span>
        </label>
      </div>
    </div>
  );
}

function _buildBody(logic: FriendsLogic, state: FriendsState): ReactNode {
  const tabs = state.tabController;
  // Until a controller is attached the page shows the friends tab without a tab bar. Header and
  // list are chosen by the same index, so they can't disagree.
  const index = tabs?.index ?? FRIENDS_TAB;
  return (
    <>
      <ListTopBar title={FRIENDS_TITLE} onBack={() => nav.back()} titleClassName={frame.title} />
      {tabs === undefined ? null : <TabBar controller={tabs} labels={TAB_TITLES} fullIndicator />}
      {index === FRIENDS_TAB ? <Header logic={logic} state={state} /> : null}
      <div className={listStyles.list}>{index === FRIENDS_TAB ? _friendList(state, logic) : _requestsList(logic)}</div>
    </>
  );
}

export function FriendsPage(): ReactNode {
  const logic = useLogic(FriendsLogic, () => new FriendsLogic());
  // The initializer runs once per mount, so the tab controller survives redraws.
  const [tabs] = useState(() => new TabController(TAB_TITLES.length));
  // Runs on every render with the same controller, so attaching has to bear repetition.
  logic.attachTabs(tabs);
  useUpdates(logic);
  return (
    <main className={frame.page} data-page="friends">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state)}
      </StatusView>
    </main>
  );
}
