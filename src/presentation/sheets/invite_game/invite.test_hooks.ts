// Opens the invite sheet the way its callers (the explore tab, the friends page) will.
import { invitationGamesBottomSheet } from '@/presentation/sheets/base_sheet/invitation_games_bottom_sheet';
import { invitationPlayersFirstBottomSheet } from '@/presentation/sheets/base_sheet/invitation_players_first_bottom_sheet';
import type { InviteHooks } from '@/test_hooks_types';

export function inviteHooks(): InviteHooks {
  return {
    openGamesFirst: () => invitationGamesBottomSheet(),
    openPlayersFirst: (socialIds) => invitationPlayersFirstBottomSheet([...socialIds]),
  };
}
