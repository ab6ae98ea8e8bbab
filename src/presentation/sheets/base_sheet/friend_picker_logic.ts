// Base of the sheets that pick from the player's friends (send coins, invite to play): the whole
// friend list, page by page from the moment the sheet opens, redrawn as pages come and closed
// with the sheet. How a tap picks is each sheet's own.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { Players } from '@/data/api_models/response/friends_response';
import { PagedList, type PagedListOptions } from '@/presentation/components/paged_list/paged_list';

export const NO_FRIENDS_TEXT = 'لايوجد اصدقاء... يمكنك البحث واضافة اصدقاء في اي وقت';

export interface FriendPickerState {
  emptyText: string;
  /** The chosen friends' social ids, which the rows read as they draw. */
  invitees: string[];
}

export abstract class FriendPickerLogic extends BaseGetxController {
  abstract readonly state: FriendPickerState;
  readonly friends: PagedList<Players>;

  constructor(listOptions: PagedListOptions) {
    super();
    this.friends = new PagedList<Players>((page) => this.getFriends(page), listOptions);
  }

  abstract checkPlayer(player: Players): void;

  /** From the sheet's init: the first page is asked for as it opens. */
  protected startFriends(): void {
    this.own(this.friends.onChange(() => this.update()));
    this.own(() => this.friends.close());
    this.setStatus('success');
    this.friends.fetchNext();
  }

  /** One page of friends; a failure gives nothing, for the list to handle by its options. */
  async getFriends(page: number): Promise<readonly Players[] | undefined> {
    try {
      const reply = await this.api.getFriends('', false, page);
      const players = reply.data?.players ?? [];
      if (players.length === 0) this.state.emptyText = NO_FRIENDS_TEXT;
      return players;
    } catch {
      return undefined;
    }
  }
}
