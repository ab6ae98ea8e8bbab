// Opens the sheet that follows room creation, over a blur of the page behind.
import type { GameSession } from '@/data/api_models/response/game_session';
import type { Games } from '@/data/api_models/response/master_data_response';
import { nav } from '@/platform/get/navigator';
import { DoneInvitationScreen } from '@/presentation/sheets/done_invitation/done_invitation_screen';

/** Blur of what lies behind the sheet, in CSS pixels. */
export const DONE_INVITATION_BLUR_PX = 20;

export function doneInvitationBottomSheet(reply: GameSession, game: Games): void {
  void nav.openSheet<void>((entry) => <DoneInvitationScreen entry={entry} gameSession={reply} game={game} />, {
    name: 'done_invitation',
    blur: DONE_INVITATION_BLUR_PX,
  });
}
