// Opens the random opponent search; neither a drag, a tap outside nor the back key closes it.
import type { Games } from '@/data/api_models/response/master_data_response';
import { nav } from '@/platform/get/navigator';
import { RandomSearchPage } from '@/presentation/sheets/random_search/random_search_view';

export function competitorBottomSheet(game: Games): void {
  void nav.openSheet<void>((entry) => <RandomSearchPage entry={entry} game={game} />, {
    name: 'random_search',
    dismissible: false,
    backPolicy: 'blocked',
  });
}
