// Leaving a game: the question, the game page, and the lobby beneath it when there is one. The
// home shell is never popped, whatever opened the game.
import { RouteNames } from '@/config/core/routes/route_names';
import type { Entry } from '@/platform/get/navigator';

export interface ExitNavigator {
  readonly entries: readonly Entry[];
  remove(id: string): boolean;
}

export function leaveGamePage(navigator: ExitNavigator, gameEntryId: string | undefined): void {
  if (gameEntryId !== undefined) navigator.remove(gameEntryId);
  const pages = navigator.entries.filter((e) => e.kind === 'page');
  const below = pages[pages.length - 1];
  if (below !== undefined && below.name === RouteNames.lobby) navigator.remove(below.id);
}
