// What the invitation sheet's join does: the game of the invitation becomes the current game, so
// the lobby's join names it, then the lobby opens in place of the sheet.
import { RouteNames, type RouteName } from '@/config/core/routes/route_names';
import type { Session } from '@/data/api_models/response/session';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';

export interface InvitationStore {
  readonly session: Session | undefined;
  gameId: string;
}

export function joinInvitation(store: InvitationStore, sheet: SheetControl, routes: { toNamed(name: RouteName): unknown }): void {
  // Without this the lobby would join with the game the player chose last, not this room's.
  const gameId = store.session?.game?.game_id;
  if (gameId !== undefined) store.gameId = gameId;
  sheet.close();
  routes.toNamed(RouteNames.lobby);
}
