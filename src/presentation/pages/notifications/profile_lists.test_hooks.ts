// End-to-end hooks of the profile's list pages: roads whose buttons live on screens still to come
// (the profile tab's tasks row), and the current game's landscape flag a web notification inherits.
import { locator } from '@/config/core/services/locator';
import { RouteNames } from '@/config/core/routes/route_names';
import { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import type { ProfileListsHooks } from '@/test_hooks_types';

export function profileListsHooks(): ProfileListsHooks {
  return {
    openTasks: () => void nav.toNamed(RouteNames.tasks),
    setLandscape: (landscape) => {
      locator.get(LocalDataSource).isLandscape = landscape;
    },
  };
}
