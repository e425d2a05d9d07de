// The rules of the evaluation pages that hold no page state: scores, summaries, follow-up texts
// and the history request.
import dayjs from 'dayjs';
import { fieldOf, leadersText, type EvaluatedRecord, type EvaluationTopData } from './evaluationLink';
import { text as asText, timeText } from '../../data/fields';
import type { EvaluationRecord } from '../../data/records/evaluation';

export enum Star {
  wholeness = 'wholeness',
  worker = 'worker',
  system = 'system',
}

export const STAR_LABELS: Readonly<Record<Star, string>> = {
  [Star.wholeness]: '总体',
  [Star.worker]: '人员',
  [Star.system]: '系统',
};

export const SCORE_WORDS: readonly string[] = ['', '非常差', '差', '一般', '满意', '非常满意'];

export type Scores = Readonly<Record<Star, number>>;

export const NO_SCORES: Scores = { [Star.wholeness]: 0, [Star.worker]: 0, [Star.system]: 0 };

/** The scores after a tap on star `position` (0 to 4) of a row: the fifth overall star sets all three. */
export function tapStar(scores: Scores, star: Star, position: number): Scores {
  if (star === Star.wholeness && position === 4) return { [Star.wholeness]: 5, [Star.worker]: 5, [Star.system]: 5 };
  return { ...scores, [star]: position + 1 };
}

export function allScored(scores: Scores): boolean {
  return scores[Star.wholeness] > 0 && scores[Star.worker] > 0 && scores[Star.system] > 0;
}

/** How long after the evaluation a follow-up came: the largest whole unit, 0 seconds written as 1. */
export function followUpAgeText(evaluationTime: number | undefined, followUpTime: number | undefined): string {
  const d = (followUpTime ?? 0) - (evaluationTime ?? 0);
  const units: [number, string][] = [
    [86_400_000, '天后追评'],
    [3_600_000, '小时后追评'],
    [60_000, '分钟后追评'],
  ];
  for (const [size, text] of units) {
    const n = Math.trunc(d / size);
    if (n !== 0) return '用户' + n + text;
  }
  const seconds = Math.trunc(d / 1000);
  return '用户' + (seconds === 0 ? 1 : seconds) + '秒后追评';
}

/** The evaluated record's summary on the evaluation page, by evaluation type. */
export function pageSummaryRows(type: string, record: EvaluatedRecord): EvaluationTopData[] {
  const text = (label: string, key: string): EvaluationTopData => ({ label, value: asText(fieldOf(record, key)) });
  const time = (label: string, key: string): EvaluationTopData => ({ label, value: timeText(fieldOf(record, key)) });
  switch (type) {
    case '2':
      return [
        text('工单 ID', 'orderSheetCode'),
        text('设备名称', 'equipmentName'),
        text('点位名称', 'nfcName'),
        text('点位位置', 'nfcFloor'),
        { label: '负责人员', value: leadersText(record) },
        time('提交时间', 'createdTime'),
        time('完成时间', 'completeTime'),
      ];
    case '1':
      return [text('报告名称', 'reportName'), text('提交人员', 'submiteName'), time('提交时间', 'createTime')];
    case '3':
      return [
        text('报价单ID', 'priceSheetCode'),
        text('设备名称', 'failureEquipmentName'),
        text('提交人员', 'userName'),
        time('提交时间', 'createdTime'),
      ];
    default:
      return [];
  }
}

/** The evaluation first, then its follow-ups from the last one listed to the first. */
export function evaluationsOf(evaluation: EvaluationRecord): EvaluationRecord[] {
  return [evaluation, ...[...evaluation.additionalEvaluation].reverse()];
}

/**
 * The follow-ups a history row shows: newest first; of more than two only the first and last of
 * that order, with a gap marker (undefined) between them.
 */
export function historyFollowUps(evaluation: EvaluationRecord): (EvaluationRecord | undefined)[] {
  const list = [...evaluation.additionalEvaluation].reverse();
  return list.length > 2 ? [list[0], undefined, list[list.length - 1]] : list;
}

export const SCORE_FILTERS: readonly { label: string; code: string }[] = [
  { label: '全部', code: '' },
  { label: '好评', code: '1' },
  { label: '中评', code: '2' },
  { label: '差评', code: '3' },
];

export interface DateRange {
  start: dayjs.Dayjs;
  end: dayjs.Dayjs;
}

/** The default range of "我的评价": the 31 calendar days up to the day of `now`. */
export function defaultRange(now: Date): DateRange {
  const end = dayjs(now).startOf('day');
  return { start: end.subtract(30, 'day'), end };
}

export interface HistoryQuery {
  page: number;
  orgName: string;
  range: DateRange;
  /** The filter's code; empty for "全部". */
  score: string;
}

/** The values of one history request; "score" only when filtered. */
export function historyFields(q: HistoryQuery): {
  page: number;
  limit: string;
  orgName: string;
  startTime: string;
  endTime: string;
  platform: string;
  score: string | undefined;
} {
  return {
    page: q.page,
    limit: '20',
    orgName: q.orgName.trim(),
    startTime: q.range.start.format('YYYY-MM-DD') + ' 00:00:00',
    endTime: q.range.end.format('YYYY-MM-DD') + ' 23:59:59',
    platform: '1',
    score: q.score === '' ? undefined : q.score,
  };
}
