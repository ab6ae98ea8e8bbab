// The friends page: friends and friend requests as paged lists, a debounced search, the
// favourites filter, answers to requests, favourites, a one-to-one conversation, and the
// selection handed to the invite-to-play sheet.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { Players } from '@/data/api_models/response/friends_response';
import type { Requests } from '@/data/api_models/response/friends_requests_response';
import type { LoadingHandle } from '@/platform/get/navigator';
import { PAGE_RETRY, PagedList } from '@/presentation/components/paged_list/paged_list';
import type { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { attachTabs, watchTabsAndSearch } from '@/presentation/components/tab_bar/tabs_and_search';
import { singleChatPage, type SingleChatArgs } from '@/presentation/pages/single_chat/open_single_chat';
import { invitationPlayersFirstBottomSheet } from '@/presentation/sheets/base_sheet/invitation_players_first_bottom_sheet';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { showSheet } from '@/presentation/sheets/base_sheet/show_sheet';
import { emptyTextFor, FRIENDS_TAB, FriendsState, REQUESTS_TAB } from './friends_state';

export const FRIEND_ADDED = 'تم اضافة الصديق بنجاح';
export const FAILED_TEXT = 'هناك خطا';
export const FRIENDS_DANCING_ASSET = 'assets/lottie/friends_dancing.zip';
export const DELETE_ASSET = 'assets/lottie/delete.zip';

export interface FriendsDeps {
  showLoading(): Pick<LoadingHandle, 'close'>;
  showSheet(message: string, asset: string): void;
  openChat(args: SingleChatArgs): void;
  openInvite(selectedIds: string[]): void;
}

const defaultDeps = (): FriendsDeps => ({
  showLoading: showLoadingWithBlur,
  showSheet: (message, asset) => void showSheet({ message, asset }),
  openChat: singleChatPage,
  openInvite: invitationPlayersFirstBottomSheet,
});

/**
 * Lists are replaced rather than reset: a refresh closes the old PagedList, installs a new one and
 * asks it for a page, so a late answer can be traced to the list that asked.
 */
export class FriendsLogic extends BaseGetxController {
  readonly state = new FriendsState();
  friendsController = new PagedList<Players>();
  requestsController = new PagedList<Requests>();

  constructor(private readonly deps: FriendsDeps = defaultDeps()) {
    super();
    // The closure reads the fields when it runs, so it closes the lists current at that time
    // rather than the two created above.
    this.own(() => {
      this.friendsController.close();
      this.requestsController.close();
    });
  }

  attachTabs(tabs: TabController): void {
    attachTabs(this, this.state, tabs);
  }

  override onReady(): void {
    this.setStatus('success');
    this.listen('RefreshFriends', () => this.refreshFriends());
    watchTabsAndSearch(this, this.state, this);
    // The first friend list asks with an empty query, whatever the field holds later.
    this.#setFriends(this.#friendsList(() => ''));
    this.#setRequests(this.#requestsList());
  }

  /**
   * The new list must be in place before fetchNext, which would otherwise go to the closed one.
   * The query is passed as a function, so the search text is read when a page is requested.
   */
  refreshFriends(): void {
    this.#setFriends(this.#friendsList(() => this.state.searchController.text));
    this.setStatus('success');
    this.friendsController.fetchNext();
  }

  /** Named `refreshReuests` where the page was first drawn up. */
  refreshRequests(): void {
    this.#setRequests(this.#requestsList());
    this.setStatus('success');
    this.requestsController.fetchNext();
  }

  /**
   * The query applies to friends only, so the requests list becomes an idle one without a page
   * loader; onTabChange builds a real one when the requests tab is shown.
   */
  search(): void {
    this.#setRequests(new PagedList());
    this.refreshFriends();
  }

  /** One friends page; `undefined` is a failed page, asked again by the list. */
  async getFriends(qry: string, fav: boolean, page: number): Promise<readonly Players[] | undefined> {
    try {
      // A reply without data also yields undefined and so counts as failed, while an empty array
      // is a valid page with no friends.
      return (await this.api.getFriends(qry, fav, page)).data?.players;
    } catch {
      return undefined;
    }
  }

  async getRequests(page: number): Promise<readonly Requests[] | undefined> {
    try {
      return (await this.api.getFriendRequests(page)).data?.requests;
    } catch {
      return undefined;
    }
  }

  updateFav(value: boolean): void {
    this.#setFriends(new PagedList());
    this.#setRequests(new PagedList());
    // Set before refreshFriends, because the page loader reads the filter from the state when it
    // asks.
    this.state.favouritesOnly = value;
    this.update();
    this.refreshFriends();
  }

  /**
   * The old lists are dropped even while the index is still changing, but a new one is loaded only
   * once it has settled: index 0 runs refreshFriends, index 1 refreshRequests.
   */
  onTabChange(): void {
    const tabs = this.state.tabController;
    if (tabs === undefined) return;
    this.#setFriends(new PagedList());
    this.#setRequests(new PagedList());
    if (!tabs.indexIsChanging) {
      if (tabs.index === FRIENDS_TAB) this.refreshFriends();
      if (tabs.index === REQUESTS_TAB) this.refreshRequests();
    }
    this.update();
  }

  /**
   * Toggles one player. With ['a', 'b'] selected, ticking a leaves ['b'], and ticking it again
   * gives ['b', 'a']. The array is changed in place, so hasSelection has to be recomputed here.
   */
  checkPlayer(player: Players): void {
    const id = player.social_id;
    if (id === undefined) return;
    const ids = this.state.selectedIds;
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(id);
    this.state.hasSelection = ids.length > 0;
    this.update();
  }

  invite(): void {
    if (this.state.hasSelection) this.deps.openInvite(this.state.selectedIds);
  }

  /**
   * Sends either answer; a request without an id is dropped before the overlay opens. The requests
   * are reloaded after both answers, while the sheet follows only an acceptance.
   */
  async accept(request: Requests, action: 'accept' | 'reject'): Promise<void> {
    const id = request.social_id;
    if (id === undefined) return;
    await this.#withOverlay(
      () => this.api.postFriendRequest(action, id),
      () => {
        this.refreshRequests();
        if (action === 'accept') this.deps.showSheet(FRIEND_ADDED, FRIENDS_DANCING_ASSET);
      },
    );
  }

  async fav(socialId: string): Promise<void> {
    await this.#withOverlay(
      () => this.api.actionFriend('fav', socialId),
      () => this.refreshFriends(),
    );
  }

  async startConversation(name: string, socialId: string): Promise<void> {
    await this.#withOverlay(
      () => this.api.startConversation(socialId),
      (reply) => {
        const uuid = reply.data?.uuid;
        // Thrown inside the done callback, so #withOverlay catches it and shows the same failure
        // sheet as for a failed request.
        if (uuid === undefined || uuid === '') throw new Error('no conversation id in the reply');
        this.deps.openChat({ name: name, roomId: uuid, group: false });
      },
    );
  }

  /**
   * The modal wait of one act. The overlay is closed by its own handle, so a player who dismissed
   * it meanwhile never has the reply close the page (or anything else) in its place; a page that
   * has gone meanwhile takes no reply.
   */
  async #withOverlay<R>(request: () => Promise<R>, done: (reply: R) => void): Promise<void> {
    const overlay = this.deps.showLoading();
    try {
      const reply = await request();
      // Closed before done runs, since done may open a sheet or the chat. If done throws, the
      // catch closes the overlay again, so the handle has to bear a second close.
      overlay.close();
      if (this.isClosed) return;
      done(reply);
    } catch {
      overlay.close();
      if (!this.isClosed) this.deps.showSheet(FAILED_TEXT, DELETE_ASSET);
    }
  }

  #friendsList(query: () => string): PagedList<Players> {
    // The loader refers to list itself, which works only because it runs after the constructor has
    // returned.
    const list: PagedList<Players> = new PagedList(
      async (page) => {
        // Query and filter are fixed before the await, so the empty text describes the request
        // that was sent, not what was typed meanwhile.
        const qry = query();
        const fav = this.state.favouritesOnly;
        const players = await this.getFriends(qry, fav, page);
        // A failed page is undefined and leaves the text alone, as does the answer to a list
        // already replaced. An empty answer for query '' with the filter on gives
        // NO_FAVOURITES_TEXT.
        if (players?.length === 0 && list === this.friendsController) {
          this.state.emptyText = emptyTextFor(qry, fav);
          this.update();
        }
        return players;
      },
      { retry: PAGE_RETRY },
    );
    return list;
  }

  #requestsList(): PagedList<Requests> {
    return new PagedList((page) => this.getRequests(page), { retry: PAGE_RETRY });
  }

  #setFriends(list: PagedList<Players>): void {
    this.friendsController.close();
    this.friendsController = list;
    this.update();
  }

  #setRequests(list: PagedList<Requests>): void {
    this.requestsController.close();
    this.requestsController = list;
    this.update();
  }
}
