// The Logic of a page that is one paged list: pages asked with retries, and the list started
// again from page 1 by a pull, or by the bus event the page names.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { AppEventKind } from '@/config/core/services/event_bus';
import { PAGE_RETRY, PAGE_SIZE, PagedList } from '@/presentation/components/paged_list/paged_list';

export class PagedListState {
  pageSize = PAGE_SIZE;
}

export abstract class PagedListLogic<T> extends BaseGetxController {
  readonly state = new PagedListState();
  pagingController: PagedList<T>;
  readonly #refreshOn: AppEventKind | undefined;

  constructor(refreshOn?: AppEventKind) {
    super();
    this.#refreshOn = refreshOn;
    this.pagingController = this.#newList();
    this.own(() => this.pagingController.close());
  }

  /** One page's items from the portal; may throw. */
  protected abstract fetchPage(page: number): Promise<readonly T[] | undefined>;

  override onReady(): void {
    this.setStatus('success');
    const event = this.#refreshOn;
    if (event !== undefined) this.listen(event, () => this.refreshData());
  }

  /** One page; a failure or a reply without its list is a failed page, which the list asks again. */
  async getData(page: number): Promise<readonly T[] | undefined> {
    try {
      return await this.fetchPage(page);
    } catch {
      return undefined;
    }
  }

  refreshData(): void {
    this.pagingController.close();
    this.pagingController = this.#newList();
    this.setStatus('success');
    this.pagingController.fetchNext();
  }

  #newList(): PagedList<T> {
    return new PagedList((page) => this.getData(page), { retry: PAGE_RETRY });
  }
}
