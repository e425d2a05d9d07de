// The offline analysis: four platform checks in a strict order, stopping at the first that reports
// a fault. A check without a usable answer is passed over.
import { optText } from '../data/fields';
import type { ApiAnswer } from '../service/Api';

export type CheckStatus = 'loading' | 'norma' | 'abnormal' | 'unknown';

export class OfflineReason {
  constructor(
    readonly checkStatus: CheckStatus,
    readonly message: string,
  ) {}

  toString(): string {
    return `OfflineReason{checkStatus: CheckStatus.${this.checkStatus}, message: ${this.message}}`;
  }
}

export const LOADING = new OfflineReason('loading', '加载中');
const SKIPPED = new OfflineReason('unknown', '');

/** The dialog's row labels, in the order of the checks. */
export const CHECK_LABELS = ['流量卡资费正常/已过期', '运营商数据更新正常/异常', '服务器数据更新正常/异常', '数据库更新正常/异常'] as const;

/** Only the number 200 is no fault; an answer that is not a JSON object tells nothing. */
export function reasonOf(answer: ApiAnswer): OfflineReason {
  if (answer.status !== 200 || answer.body === undefined) return new OfflineReason('unknown', '查询失败');
  const msg = answer.body.msg;
  return new OfflineReason(answer.body.code === 200 ? 'norma' : 'abnormal', optText(msg) ?? '');
}

export interface AnalysisState {
  results: readonly OfflineReason[];
  finished: boolean;
}

export const START: AnalysisState = { results: [LOADING, LOADING, LOADING, LOADING], finished: false };

/**
 * Runs the checks one after the other and reports each step. Once `cancelled` holds, answers still
 * under way are dropped and no further check starts.
 */
export async function runOfflineAnalysis(
  check: (index: number) => Promise<ApiAnswer>,
  report: (state: AnalysisState) => void,
  cancelled: () => boolean,
): Promise<void> {
  const results = [...START.results];
  for (let i = 0; i < results.length; i++) {
    const answer = await check(i);
    if (cancelled()) return;
    results[i] = reasonOf(answer);
    const stop = results[i].checkStatus === 'abnormal';
    if (stop) results.fill(SKIPPED, i + 1);
    const finished = stop || i === results.length - 1;
    report({ results: [...results], finished });
    if (finished) return;
  }
}

/** Every check without an answer: the analysis failed as a whole. */
export function allUnknown(results: readonly OfflineReason[]): boolean {
  return results.every((r) => r.checkStatus === 'unknown');
}
