import type { NavHooks } from '@/test_hooks_types';
import { nav } from './navigator';

export function navHooks(): NavHooks {
  return {
    get currentName() {
      return nav.currentName;
    },
    pressBack: () => nav.handleBackKey(),
  };
}
