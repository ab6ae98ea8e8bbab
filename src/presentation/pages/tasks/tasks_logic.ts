// The week's tasks, page by page; a pull starts the list again from page 1.
import type { Tasks } from '@/data/api_models/response/task_response';
import { PagedListLogic } from '@/presentation/components/list_page/paged_list_logic';

export class TasksLogic extends PagedListLogic<Tasks> {
  protected async fetchPage(page: number): Promise<readonly Tasks[] | undefined> {
    return (await this.api.getTasks(page)).data?.tasks;
  }
}
