/*
 * Exposes the store page's request count to tests through a getter, so each read gives the current
 * number.
 */
import type { StorePageHooks } from '@/test_hooks_types';
import { storePage } from './store_page';

export function storePageHooks(): StorePageHooks {
  return {
    get requests() {
      return storePage.requests;
    },
  };
}
