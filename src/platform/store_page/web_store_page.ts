import { devLog } from '@/platform/log/dev_log';
import type { StorePage } from './store_page';

/** The web build has no store: it only records the request. */
export class WebStorePage implements StorePage {
  #requests = 0;

  get requests(): number {
    return this.#requests;
  }

  open(): void {
    this.#requests += 1;
    devLog('store page requested');
  }
}
