// Opens the join-by-code sheet over a strong blur; it closes by its back button, a tap above it,
// a drag down or the back key.
import { nav } from '@/platform/get/navigator';
import { JoinGamePage } from '@/presentation/sheets/join_game_sheet/join_game_view';

/** Blur of the page behind the join sheet, in CSS pixels. */
export const JOIN_SHEET_BLUR_PX = 20;

export function joinGameSessionSheet(): void {
  void nav.openSheet<void>((entry) => <JoinGamePage entry={entry} />, { name: 'join_game_sheet', blur: JOIN_SHEET_BLUR_PX });
}
