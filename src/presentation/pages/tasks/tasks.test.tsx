// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { Tasks } from '@/data/api_models/response/task_response';
import { API } from '@/data/remote_datasource';
import { initController, readyController } from '@/platform/get/controller';
import { COMPLETED_LABEL, TaskContainer } from '@/presentation/components/tasks_container/tasks_container';
import { TasksLogic } from './tasks_logic';

/**
 * Makes n tasks with consecutive ids: tasks(10, 21) gives ids 21 to 30.
 */
const tasks = (n: number, from = 1): Tasks[] => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `t${from + i}`, coins: 1, status: 0, date: 'd' }));
/**
 * pageCount stays 1 in every reply, yet the tests below go on to pages 2 and 3, so the next page
 * has to follow from the number of tasks received.
 */
const reply = (list: Tasks[]) => ({ status: 'success', data: { currentPage: 1, pageCount: 1, tasks: list } });

let api: { getTasks: ReturnType<typeof vi.fn<(page: number) => Promise<unknown>>> };

beforeEach(async () => {
  api = { getTasks: vi.fn<(page: number) => Promise<unknown>>() };
  await setupLocator([provide(API, () => api as unknown as API)]);
});

afterEach(() => {
  cleanup();
  resetLocator();
});

/**
 * Takes the logic through init and ready without drawing a page. The first page is not expected
 * from this: each test asks for it with fetchNext.
 */
function open(): TasksLogic {
  const logic = new TasksLogic();
  initController(logic);
  readyController(logic);
  return logic;
}

/**
 * A zero timer runs after the promise callbacks already queued, so replies that are resolved have
 * reached the list by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the tasks list', () => {
  // Ten tasks make a full page, so page 2 follows; nine or none mean the list has ended, and only
  // none makes it empty.
  it.each([
    [10, 2],
    [9, undefined],
    [0, undefined],
  ])('a first page of %i tasks: next page %s', async (count, next) => {
    api.getTasks.mockResolvedValue(reply(tasks(count)));
    const logic = open();
    logic.pagingController.fetchNext();
    await settle();
    expect(api.getTasks).toHaveBeenCalledWith(1);
    expect(logic.pagingController.nextPageKey).toBe(next);
    expect(logic.pagingController.isEmpty).toBe(count === 0);
  });

  it('a pull while page 3 is on its way starts again from page 1; the late page 3 is dropped', async () => {
    let late: (value: unknown) => void = () => undefined;
    // Pages 1 and 2 answer at once with ids 1 to 10 and 11 to 20; page 3 hangs until the test
    // calls late.
    api.getTasks.mockImplementation((page: number) =>
      page === 3 ? new Promise((resolve) => (late = resolve)) : Promise.resolve(reply(tasks(10, (page - 1) * 10 + 1))),
    );
    const logic = open();
    const list = logic.pagingController;
    list.fetchNext();
    await settle();
    list.fetchNext();
    await settle();
    list.fetchNext();
    expect(api.getTasks).toHaveBeenLastCalledWith(3);
    logic.refreshData();
    // The refresh puts a new list in place of the old one, so from here on the list must be read
    // from the logic again, not from the variable above.
    expect(logic.pagingController).not.toBe(list);
    expect(logic.pagingController.items).toEqual([]);
    // The new page 1 arrives first and only then the old page 3, so ids 21 to 30 would show up
    // below if the late reply were still taken.
    await settle();
    late(reply(tasks(10, 21)));
    await settle();
    expect(logic.pagingController.items.map((t) => t.id)).toEqual(tasks(10).map((t) => t.id));
  });
});

describe('a task tile', () => {
  // Columns: test name, status, coins, whether the completed label shows, whether the coins show.
  // Status 2 is not completed, and zero coins leave out the coins element.
  it.each([
    ['status 1 with coins', 1, 3, true, true],
    ['status 0', 0, 3, false, true],
    ['status 2 without coins', 2, 0, false, false],
  ])('%s', (_, status, coins, done, coinsShown) => {
    const { container, queryByText } = render(<TaskContainer content="c" coins={coins} date="2025-01-05" status={status} />);
    expect(queryByText(COMPLETED_LABEL) !== null).toBe(done);
    expect(container.querySelector('[data-coins]') !== null).toBe(coinsShown);
    expect(queryByText('2025-01-05')).not.toBeNull();
  });
});
