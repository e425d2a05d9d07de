// The decisions of a patrol task's run actions, apart from the page that shows them.
import type { PatrolTaskBeanData } from './PatrolRecords';

/** The start goes straight to the tag reader when the task already runs; else it asks the service. */
export const startNeedsRequest = (liveStatus: string | undefined): boolean => liveStatus !== '2';

/** The failure toast of a start or an abort: its word from the status sent, then the reason. */
export function runFailureText(sentStatus: string | undefined, refused: boolean, abort: boolean): string {
  const word = sentStatus === '1' ? '结束' : '开始';
  if (abort) return word + (refused ? '巡检失败失败，请重试' : '巡检失败，请重试');
  return word + (refused ? '巡检失败，请重试.' : '巡检失败，请重试');
}

/** After a point was submitted the tag reader opens again while another point is left. */
export const readsNextPoint = (unfinishedAsLoaded: number): boolean => unfinishedAsLoaded > 1;

/** A task that is completed, unfinished or archived shows its patrolled points only. */
export const isFinishedView = (task: PatrolTaskBeanData): boolean => [1, 3, 4].includes(task.patrolStatus ?? -1);

/** The run actions in their order; a task run once has no end of cycle. */
export function runActions(unit: string | undefined): Array<'start' | 'over' | 'abort'> {
  return unit === 's' ? ['start', 'abort'] : ['start', 'over', 'abort'];
}

/** The mark drawn in the loop picture of a patrol frequency unit; an unknown unit has none. */
export function unitMark(unit: string | undefined): string | undefined {
  return ({ s: '次', h: '时', d: '日', w: '周', m: '月' } as Record<string, string>)[unit ?? ''];
}
