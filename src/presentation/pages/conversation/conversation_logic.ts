// The conversations tab: the public rooms and the player's own conversations as paged lists,
// a debounced search of the conversations, and the paid entries (a room, the join-by-code sheet).
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { Debounce } from '@/config/utils/debounce';
import type { Conversations } from '@/data/api_models/response/conversations_response';
import type { Rooms } from '@/data/api_models/response/rooms_response';
import { PAGE_RETRY, PagedList } from '@/presentation/components/paged_list/paged_list';
import type { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { attachTabs, watchTabsAndSearch } from '@/presentation/components/tab_bar/tabs_and_search';
import { joinGroupChat } from '@/presentation/sheets/base_sheet/join_group_chat';
import { noCoinsSheet } from '@/presentation/sheets/base_sheet/no_coins_sheet';
import { singleChatPage, type SingleChatArgs } from '@/presentation/pages/single_chat/open_single_chat';
import { ConversationState, MY_CONVERSATIONS_TAB, SEARCH_HINT } from './conversation_state';

export interface ConversationDeps {
  openChat(args: SingleChatArgs): void;
  noCoinsSheet(): void;
  joinGroupChat(): void;
}

const defaultDeps = (): ConversationDeps => ({
  openChat: singleChatPage,
  noCoinsSheet: () => noCoinsSheet(),
  joinGroupChat,
});

export class ConversationLogic extends BaseGetxController {
  readonly state = new ConversationState();
  roomsController = new PagedList<Rooms>();
  conversationsController = new PagedList<Conversations>();
  #debounce: Debounce | undefined;

  constructor(private readonly deps: ConversationDeps = defaultDeps()) {
    super();
    this.own(() => {
      this.roomsController.close();
      this.conversationsController.close();
    });
  }

  /** The page's set-up, before the first frame. */
  attachTabs(tabs: TabController): void {
    attachTabs(this, this.state, tabs);
  }

  override onReady(): void {
    this.setStatus('success');
    this.#debounce = watchTabsAndSearch(this, this.state, this);
    // The first two lists ask with an empty query whatever the field holds later.
    this.#setConversations(new PagedList((page) => this.getData(page, ''), { retry: PAGE_RETRY }));
    this.#setRooms(new PagedList((page) => this.getRooms(page, ''), { retry: PAGE_RETRY }));
    this.listen('RefreshConversations', () => this.refreshConversations());
  }

  refreshRooms(): void {
    this.#setRooms(new PagedList((page) => this.getRooms(page, this.state.searchController.text), { retry: PAGE_RETRY }));
    this.setStatus('success');
    this.roomsController.fetchNext();
  }

  refreshConversations(): void {
    this.#setConversations(this.#searchingList());
    this.setStatus('success');
    this.conversationsController.fetchNext();
  }

  /** The debounced search: a fresh conversation list asked with the text of the moment. */
  search(): void {
    this.#setConversations(this.#searchingList());
    this.conversationsController.fetchNext();
  }

  /** One page of rooms; `undefined` is a failed page, asked again by the list. */
  async getRooms(page: number, qry: string): Promise<readonly Rooms[] | undefined> {
    try {
      return (await this.api.getRooms(page, qry)).data?.rooms;
    } catch {
      return undefined;
    }
  }

  async getData(page: number, qry: string): Promise<readonly Conversations[] | undefined> {
    try {
      return (await this.api.getConversations(page, qry)).data?.conversations;
    } catch {
      return undefined;
    }
  }

  onTabChange(): void {
    const tabs = this.state.tabController;
    if (tabs === undefined) return;
    // Lists without listeners until the change settles, so nothing loads for a passing tab.
    this.#setRooms(new PagedList());
    this.#setConversations(new PagedList());
    if (tabs.index !== MY_CONVERSATIONS_TAB) {
      if (!tabs.indexIsChanging) this.refreshRooms();
      this.state.hint = '';
    } else {
      if (!tabs.indexIsChanging) this.refreshConversations();
      this.state.hint = SEARCH_HINT;
    }
    this.state.searchController.text = '';
    this.update();
  }

  /** A room tile: one coin, then the room as a group chat. */
  async enterRoom(room: Rooms): Promise<void> {
    const roomId = room.room_id;
    if (roomId === undefined || roomId === '') return;
    void this.localDataSource.appendNoReward();
    if (await this.#spendCoin()) this.deps.openChat({ name: room.name ?? '', roomId, group: true });
  }

  /** A conversation tile: free. */
  openConversation(conversation: Conversations): void {
    const uuid = conversation.uuid;
    if (uuid === undefined || uuid === '') return;
    void this.localDataSource.appendNoReward();
    this.deps.openChat({ name: conversation.name ?? '', roomId: uuid, group: true });
  }

  /** The join button: the coin goes as the sheet opens. */
  async join(): Promise<void> {
    void this.localDataSource.appendNoReward();
    if (await this.#spendCoin()) this.deps.joinGroupChat();
  }

  get pendingSearch(): boolean {
    return this.#debounce?.isPending ?? false;
  }

  async #spendCoin(): Promise<boolean> {
    let result;
    try {
      result = await this.localDataSource.consumeReward();
    } catch {
      // No profile to spend from: the tap has no further effect.
      return false;
    }
    if (this.isClosed) return false;
    if (result === 'no_coins') this.deps.noCoinsSheet();
    return result === 'spent';
  }

  #searchingList(): PagedList<Conversations> {
    return new PagedList((page) => this.getData(page, this.state.searchController.text), { retry: PAGE_RETRY });
  }

  #setRooms(list: PagedList<Rooms>): void {
    this.roomsController.close();
    this.roomsController = list;
    this.update();
  }

  #setConversations(list: PagedList<Conversations>): void {
    this.conversationsController.close();
    this.conversationsController = list;
    this.update();
  }
}
