// Maintenance tasks by id and by round, the plan's and the attendance demo's alike.
import type { Json, StandinContext } from '../context';
import { text } from '../kit';
import { maintenanceTasks } from './inventory';
import { taskPoints } from './plan';

export function taskById(ctx: StandinContext, id: string | undefined): Json | undefined {
  return maintenanceTasks(ctx).find((t) => text(t.id) === text(id));
}

export function taskByRound(ctx: StandinContext, historyNo: string | undefined): Json | undefined {
  return maintenanceTasks(ctx).find((t) => text(t.historyNo) === text(historyNo));
}

const FINISHED = ['1', '4'];

/** The task of a round when it is finished (completed or archived). */
export function finishedTask(ctx: StandinContext, historyNo: string): Json | undefined {
  const task = taskByRound(ctx, historyNo);
  return task && historyNo !== '' && FINISHED.includes(text(task.status)) ? task : undefined;
}

/** The points of a finished round, its task's points; undefined when the round is not a finished one. */
export function roundPoints(ctx: StandinContext, historyNo: string): Json[] | undefined {
  const task = finishedTask(ctx, historyNo);
  return task ? taskPoints(ctx, task) : undefined;
}
