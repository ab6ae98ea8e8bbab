import type { RouteName } from '@/config/core/routes/route_names';
import type { NavHooks } from '@/test_hooks_types';
import { nav } from './navigator';

export function navHooks(): NavHooks {
  return {
    get currentName() {
      return nav.currentName;
    },
    pressBack: () => nav.handleBackKey(),
    // A name the table may not know, as a stale link or push could carry: the table decides.
    openNamed: (name) => {
      nav.toNamed(name as RouteName);
    },
  };
}
