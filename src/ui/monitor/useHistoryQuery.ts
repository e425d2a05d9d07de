// The history query of a device detail page: the window the rows show, the checks of "查询", the
// request with its loading state and toasts, and the records of the last good answer.
import { useState } from 'react';
import type { ApiAnswer } from '../../service/Api';
import type { TimeOfDay } from '../../ui_helper/DateTimePicker';
import { useLoad } from '../../ui_helper/useLoad';
import { ToastUtil } from '../../ground/ToastUtil';
import { defaultWindow, windowError, windowTexts, type HistoryWindow, type WindowTexts } from './historyWindow';

export interface HistoryQueryOptions<R> {
  /** The samples of the window. */
  request: (texts: WindowTexts) => Promise<ApiAnswer<R[]>>;
  /** The longest window "查询" accepts; none: no limit. */
  maxWindowMs?: number;
  /** The length of the window the page opens with; default 7 days. */
  spanMs?: number;
  /** The toasts of a failed transport or HTTP status, and of a refusal. */
  failureTexts?: FailureTexts;
}

export interface FailureTexts {
  http: string;
  refused: string;
}

const DEFAULT_FAILURES: FailureTexts = { http: '获取历史数据失败!', refused: '获取历史数据失败.' };

export interface HistoryQuery<R = unknown> {
  window: HistoryWindow;
  setStartDate: (d: Date) => void;
  setStartTime: (t: TimeOfDay) => void;
  setEndDate: (d: Date) => void;
  setEndTime: (t: TimeOfDay) => void;
  /** "查询": checks the window, then asks for it. */
  query: () => void;
  records: readonly R[];
  /** Until the latest request has its answer. */
  loading: boolean;
}

/** A failed transport or HTTP status, or a refusal (an answer that is not a JSON object included). */
function failureText(answer: ApiAnswer, texts: FailureTexts): string {
  return answer.status !== 200 || answer.failure === 'transport' || answer.failure === 'http' ? texts.http : texts.refused;
}

export function useHistoryQuery<R>({ request, maxWindowMs, spanMs, failureTexts = DEFAULT_FAILURES }: HistoryQueryOptions<R>): HistoryQuery<R> {
  const [win, setWindow] = useState<HistoryWindow>(() => defaultWindow(new Date(), spanMs));
  // The default window is asked when the page opens; the newest query's answer is shown.
  const load = useLoad(() => request(windowTexts(win)), { failureText: (answer) => failureText(answer, failureTexts), refusal: false });

  const query = () => {
    const error = windowError(win, maxWindowMs);
    if (error) {
      ToastUtil.showShort(error);
      return;
    }
    void load.reload();
  };

  return {
    window: win,
    setStartDate: (startDate) => setWindow((w) => ({ ...w, startDate })),
    setStartTime: (startTime) => setWindow((w) => ({ ...w, startTime })),
    setEndDate: (endDate) => setWindow((w) => ({ ...w, endDate })),
    setEndTime: (endTime) => setWindow((w) => ({ ...w, endTime })),
    query,
    records: load.data ?? [],
    loading: load.loading,
  };
}
