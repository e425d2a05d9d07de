// The history query of a device detail page: the window the rows show, the checks of "查询", the
// request with its loading state and toasts, and the records of the last good answer.
import { useEffect, useState } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import type { TimeOfDay } from '../../ui_helper/DateTimePicker';
import { useLatestRequest } from '../../ui_helper/useLatestRequest';
import { ToastUtil } from '../../utils/ToastUtil';
import { defaultWindow, windowError, windowTexts, type HistoryWindow, type WindowTexts } from './historyWindow';

export interface HistoryQueryOptions {
  request: (texts: WindowTexts) => Promise<ApiAnswer>;
  /** The longest window "查询" accepts; none: no limit. */
  maxWindowMs?: number;
}

export interface HistoryQuery {
  window: HistoryWindow;
  setStartDate: (d: Date) => void;
  setStartTime: (t: TimeOfDay) => void;
  setEndDate: (d: Date) => void;
  setEndTime: (t: TimeOfDay) => void;
  /** "查询": checks the window, then asks for it. */
  query: () => void;
  records: readonly JsonMap[];
  /** Until the latest request has its answer. */
  loading: boolean;
}

/** A failed transport or HTTP status: "!"; a refusal or an answer that is not a JSON object: ".". */
function failureText(answer: ApiAnswer): string | undefined {
  if (answer.status !== 200 || answer.failure === 'transport' || answer.failure === 'http') return '获取历史数据失败!';
  if (!answer.ok) return '获取历史数据失败.';
  return undefined;
}

export function useHistoryQuery({ request, maxWindowMs }: HistoryQueryOptions): HistoryQuery {
  const [win, setWindow] = useState<HistoryWindow>(() => defaultWindow());
  const [records, setRecords] = useState<readonly JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  const send = async (texts: WindowTexts) => {
    setLoading(true);
    const answer = await latest(() => request(texts));
    // A newer query's answer is awaited; one after closing changes nothing.
    if (answer === undefined) return;
    setLoading(false);
    const failure = failureText(answer);
    if (failure) ToastUtil.showShort(failure);
    else setRecords(recordsOf(answer.body?.data) ?? []);
  };

  useEffect(() => {
    void send(windowTexts(win));
    // The default window is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const query = () => {
    const error = windowError(win, maxWindowMs);
    if (error) {
      ToastUtil.showShort(error);
      return;
    }
    void send(windowTexts(win));
  };

  return {
    window: win,
    setStartDate: (startDate) => setWindow((w) => ({ ...w, startDate })),
    setStartTime: (startTime) => setWindow((w) => ({ ...w, startTime })),
    setEndDate: (endDate) => setWindow((w) => ({ ...w, endDate })),
    setEndTime: (endTime) => setWindow((w) => ({ ...w, endTime })),
    query,
    records,
    loading,
  };
}
