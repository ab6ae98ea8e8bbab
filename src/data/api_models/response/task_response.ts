// One page of the player's tasks.
import { model, optInt, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Tasks = {
  id?: number;
  title?: string;
  content?: string;
  /** Coins the task pays. */
  coins?: number;
  type?: number;
  status?: number;
  date?: string;
};

/**
 * Coins are read before type but written after it. The first order decides which fault is
 * reported, the second the key order of the output, so reordering one does not reorder the other.
 */
export const Tasks = model<Tasks>(
  'Tasks',
  () => record({
    id: optInt(),
    title: optText(),
    content: optText(),
    coins: optInt(),
    type: optInt(),
    status: optInt(),
    date: optText(),
  }),
  ['id', 'title', 'content', 'type', 'coins', 'status', 'date'],
);

/**
 * Adds the page fields around a list stored under "tasks".
 */
export type TaskResponseData = Paged<'tasks', Tasks>;
export const TaskResponseData = pagedData('TaskResponseData', 'tasks', Tasks);

export type TaskResponse = Reply<TaskResponseData>;
export const TaskResponse = replyModel('TaskResponse', TaskResponseData);
