// The week's tasks, page by page; a pull starts the list again from page 1.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { Tasks } from '@/data/api_models/response/task_response';
import { PAGE_RETRY, PAGE_SIZE, PagedList } from '@/presentation/components/paged_list/paged_list';

export class TasksState {
  pageSize = PAGE_SIZE;
}

export class TasksLogic extends BaseGetxController {
  readonly state = new TasksState();
  pagingController: PagedList<Tasks> = this.#newList();

  constructor() {
    super();
    this.own(() => this.pagingController.close());
  }

  override onReady(): void {
    this.setStatus('success');
  }

  /** One page; `undefined` is a failed page, which the list asks again. */
  async getData(page: number): Promise<readonly Tasks[] | undefined> {
    try {
      return (await this.api.getTasks(page)).data?.tasks;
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

  #newList(): PagedList<Tasks> {
    return new PagedList((page) => this.getData(page), { retry: PAGE_RETRY });
  }
}
