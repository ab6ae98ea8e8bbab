// Opens the join-a-chat-room sheet over a strong blur; a tap above it, a drag down, its back
// button or the back key close it.
import { nav } from '@/platform/get/navigator';
import { JoinGroupPage } from '@/presentation/sheets/join_group/join_group_view';
import { JOIN_SHEET_BLUR_PX } from './join_game_session_sheet';

export const JOIN_GROUP_SHEET = 'join_group_sheet';

export function joinGroupChat(): void {
  void nav.openSheet<void>((entry) => <JoinGroupPage entry={entry} />, { name: JOIN_GROUP_SHEET, blur: JOIN_SHEET_BLUR_PX, dismissible: true });
}
