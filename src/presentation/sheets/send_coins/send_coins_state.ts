import { NO_FRIENDS_TEXT, type FriendPickerState } from '@/presentation/sheets/base_sheet/friend_picker_logic';

export class SendCoinsState implements FriendPickerState {
  emptyText = NO_FRIENDS_TEXT;
  /** The chosen friend's social id; never more than one. */
  invitees: string[] = [];
  pageSize = 10;
}
