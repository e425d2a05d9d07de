// The five checks of the fire-safety check-up, their points and how one answer changes a check.
import { asText } from '../../data/JsonMap';
import type { CheckAnswer } from './CheckUpApi';
import type { CheckList } from './records';
import type { PageRoute } from '../../Router';
import type { CheckUpDetailProps } from './CheckUpDetailList';
import {
  CheckUpEmergencyPageRoute,
  CheckUpEquManagePageRoute,
  CheckUpMainEquPageRoute,
  CheckUpPatrolPlanPageRoute,
  CheckUpWeiXianPinPageRoute,
} from './routes';
import { AppLog } from '../../ground/AppLog';

export type CheckKey = 'mainEqu' | 'equManage' | 'hazardous' | 'patrolPlan' | 'emergency';

export interface CheckInfo {
  key: CheckKey;
  title: string;
  subtitle: string;
  icon: string;
  /** Points when the check answered an empty list, and when it answered rows. */
  points: { empty: number; rows: number };
  /** Printed when the request itself failed; never shown. */
  failureLine: string;
  /** The page of the check's rows. */
  detail: PageRoute<CheckUpDetailProps, undefined>;
}

/** In the order of the tiles, of the request starts and of the score terms. */
export const CHECKS: readonly CheckInfo[] = [
  {
    key: 'mainEqu',
    title: '消防设备维保',
    subtitle: '本 月/季度 是否进行维保',
    icon: 'assetss/equ_icon.png',
    points: { empty: 20, rows: 10 },
    failureLine: '---> 获取消防设备维保失败，请重试',
    detail: CheckUpMainEquPageRoute,
  },
  {
    key: 'equManage',
    title: '消防设备状态',
    subtitle: '消防设备是否正常',
    icon: 'assetss/equ_status_icon.png',
    points: { empty: 10, rows: 5 },
    failureLine: '---> 获取消防设备状态失败，请重试',
    detail: CheckUpEquManagePageRoute,
  },
  {
    key: 'hazardous',
    title: '危险品管理',
    subtitle: '是否有危险品以及管理人员',
    icon: 'assetss/weixianpin_icon.png',
    points: { empty: 20, rows: 10 },
    failureLine: '---> 获取危险品信息失败，请重试',
    detail: CheckUpWeiXianPinPageRoute,
  },
  {
    key: 'patrolPlan',
    title: '巡检计划',
    subtitle: '巡检计划是否按照规定时间执行',
    icon: 'assetss/patrol_icon.png',
    points: { empty: 5, rows: 10 },
    failureLine: '---> 获取巡检计划失败，请重试',
    detail: CheckUpPatrolPlanPageRoute,
  },
  {
    key: 'emergency',
    title: '消防应急预案',
    subtitle: '是否有建立消防应急预案',
    icon: 'assetss/emergency_icon.png',
    points: { empty: 10, rows: 30 },
    failureLine: '---> 获取应急预案失败，请重试',
    detail: CheckUpEmergencyPageRoute,
  },
];

/** One check: its rows of the last successful answer (absent before and while it runs), mark and flag. */
export interface CheckState {
  list?: CheckList;
  failed: boolean;
  loading: boolean;
}

export const IDLE_CHECK: CheckState = { failed: false, loading: false };

/** The sum of the five terms, 0 to 90; an absent list adds 0. */
export function checkUpScore(rows: ReadonlyArray<readonly unknown[] | undefined>): number {
  return CHECKS.reduce((sum, check, i) => {
    const list = rows[i];
    if (!list) return sum;
    return sum + (list.length === 0 ? check.points.empty : check.points.rows);
  }, 0);
}

/** A check (re)started: loading, its list dropped at once, its mark kept until the answer. */
export function startCheck(state: CheckState): CheckState {
  return { failed: state.failed, loading: true };
}

/**
 * Applies one answer to a check. A refusal or a failed request sets the mark, prints a line and
 * leaves the list as it was; a success clears the mark and takes "data" (none: no rows, no mark).
 * A "data" that is not a list is a malformed answer and counts as failed.
 */
export function answerCheck(check: CheckInfo, state: CheckState, answer: CheckAnswer): CheckState {
  if (answer.ok) return { list: answer.data ?? undefined, failed: false, loading: false };
  let line = check.failureLine;
  // A refusal, or an answer without any "code", prints the back end's message.
  if (answer.failure === 'refused' || (answer.failure === 'malformed' && answer.code === undefined)) line = '---> ' + asText(answer.body?.message);
  AppLog.print(line);
  return { list: state.list, failed: true, loading: false };
}
