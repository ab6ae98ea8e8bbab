// The honour list: the portal names the games and the title, a tab per game shows that game's
// ranking page by page. A tap on another player's row opens that player's profile.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { LeaderBoardInitialData } from '@/data/api_models/response/leader_board_initial_data';
import type { Leaderboard } from '@/data/api_models/response/leaderboard_response';
import { PAGE_RETRY, PAGE_SIZE, PagedList } from '@/presentation/components/paged_list/paged_list';
import { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';

export class HonorState {
  selectedGameId = '';
  tabController: TabController | undefined;
  initialData: LeaderBoardInitialData = {};
  /** Sent as "qry"; nothing on the page edits it. */
  searchText = '';
  pageSize = PAGE_SIZE;
}

export interface HonorDeps {
  openProfile(socialId: string): void;
}

export class HonorLogic extends BaseGetxController {
  readonly state = new HonorState();
  /** Waits, asking nothing, until the set-up has picked a game. */
  pagingController: PagedList<Leaderboard> = new PagedList();
  /** Settles when the set-up request has ended. */
  setUp: Promise<void> = Promise.resolve();

  constructor(private readonly deps: HonorDeps = { openProfile: profileSheet }) {
    super();
    this.own(() => {
      this.pagingController.close();
      this.state.tabController?.dispose();
    });
  }

  override onReady(): void {
    this.setStatus('success');
    this.setUp = this.init();
  }

  async init(): Promise<void> {
    let data: LeaderBoardInitialData;
    try {
      data = await this.api.getInitialLeaderBoard();
    } catch {
      // The page keeps its loading view; the back button still leaves.
      return;
    }
    if (this.isClosed) return;
    const state = this.state;
    const games = data.games ?? [];
    state.initialData = data;
    state.selectedGameId = games[0]?.game_id ?? '';
    state.tabController?.dispose();
    const tabs = new TabController(Math.max(1, games.length));
    state.tabController = tabs;
    tabs.addListener(() => {
      const id = games[tabs.index]?.game_id;
      if (id !== undefined && id !== state.selectedGameId) {
        state.selectedGameId = id;
        this.refreshData();
      }
    });
    this.refreshData();
  }

  /** One page of the selected game; a failed page is asked again for that same game. */
  async getData(gameId: string, page: number, qry: string): Promise<readonly Leaderboard[] | undefined> {
    try {
      return (await this.api.getLeaderBoard(gameId, page, qry)).data?.leaderboard;
    } catch {
      return undefined;
    }
  }

  refreshData(): void {
    const gameId = this.state.selectedGameId;
    const qry = this.state.searchText;
    this.pagingController.close();
    this.pagingController = gameId === ''
      ? new PagedList(() => Promise.resolve([]))
      : new PagedList((page) => this.getData(gameId, page, qry), { retry: PAGE_RETRY });
    this.setStatus('success');
    this.pagingController.fetchNext();
  }

  tap(row: Leaderboard): void {
    const id = row.social_id;
    if (id === undefined || id === '' || id === this.localDataSource.socialID) return;
    this.deps.openProfile(id);
  }
}
