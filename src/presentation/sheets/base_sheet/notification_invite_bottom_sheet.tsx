// Opens the invitation sheet of a game invitation; the caller has stored its session and room.
import { nav } from '@/platform/get/navigator';
import { NewInvitationScreen } from '@/presentation/sheets/new_invitation/new_invitation_screen';

export function notificationInviteBottomSheet(): void {
  void nav.openSheet<void>((entry) => <NewInvitationScreen entry={entry} />, { name: 'invitation_sheet' });
}
