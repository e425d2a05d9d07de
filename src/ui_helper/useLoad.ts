// The one-shot load of a detail page: the first load with its spinner, the page's failure text,
// retry, the newest request winning, answers after the page closed dropped, and a reload on a key
// change (a filter, a chart's period) or a bus event. The data of the last good answer stays on
// screen when a later load fails.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useEvent, type EventClass } from '../data/EventController';
import { messageOfRefusal, type AnswerField, type ApiAnswer } from '../service/Api';
import { ToastUtil } from '../ground/ToastUtil';
import { useLatestRequest } from './useLatestRequest';

export interface LoadOptions<T> {
  /** The page's failure text ('' for no toast), or the text for a failed answer. */
  failureText: string | ((answer: ApiAnswer<T>) => string);
  /** The answer's field whose text a refusal shows before the failure text; absent (or false) a refusal shows the failure text. */
  refusal?: AnswerField | false;
  /** A change loads again; the newest request wins. */
  key?: string | number | boolean;
  /** Load when the page opens; default true. */
  onOpen?: boolean;
  /** A bus event that loads again. */
  refreshOn?: EventClass<object>;
  /** Called with the data of each good answer (and the answer, for its other fields), after it is applied. */
  onData?: (data: T, answer: ApiAnswer<T>) => void;
}

export interface Load<T> {
  /** The data of the last good answer; kept when a later load fails. */
  data: T | undefined;
  /** A load runs. */
  loading: boolean;
  /** The page's first load runs: its first-load spinner. */
  initialLoading: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** Loads again; resolves with the answer, or undefined when a newer load superseded it or the page closed. */
  reload(): Promise<ApiAnswer<T> | undefined>;
  setData(next: T | ((previous: T | undefined) => T)): void;
}

interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  answered: boolean;
  failed: boolean;
}

export function failureTextOf<T>(answer: ApiAnswer<T>, options: Pick<LoadOptions<T>, 'failureText' | 'refusal'>): string {
  const { failureText, refusal } = options;
  if (typeof failureText === 'function') return failureText(answer);
  return refusal ? messageOfRefusal(answer, refusal, failureText) : failureText;
}

export function useLoad<T>(request: () => Promise<ApiAnswer<T>>, options: LoadOptions<T>): Load<T> {
  const latest = useLatestRequest();
  const latestRequest = useRef(request);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestRequest.current = request;
    latestOptions.current = options;
  });
  const [state, setState] = useState<LoadState<T>>({ data: undefined, loading: options.onOpen !== false, answered: false, failed: false });

  const reload = useCallback(async (): Promise<ApiAnswer<T> | undefined> => {
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const answer = await latest(() => latestRequest.current());
    if (answer === undefined) return undefined;
    if (answer.ok) {
      setState({ data: answer.data, loading: false, answered: true, failed: false });
      if (answer.data !== undefined) latestOptions.current.onData?.(answer.data, answer);
    } else {
      setState((s) => ({ ...s, loading: false, answered: true, failed: true }));
      const text = failureTextOf(answer, latestOptions.current);
      if (text !== '') ToastUtil.showShort(text);
    }
    return answer;
  }, [latest]);

  // The key last loaded for, so that an effect run again for the same key (a development
  // remount) does not send the request twice.
  const loadedKey = useRef<{ key: LoadOptions<T>['key'] } | null>(null);
  const { key, onOpen } = options;
  useEffect(() => {
    const first = loadedKey.current === null;
    if (!first && loadedKey.current?.key === key) return;
    loadedKey.current = { key };
    if (!first || onOpen !== false) void reload();
  }, [key, onOpen, reload]);

  useEvent(options.refreshOn ?? NoEvent, () => void reload());

  const setData = useCallback((next: T | ((previous: T | undefined) => T)) => {
    setState((s) => ({ ...s, data: typeof next === 'function' ? (next as (previous: T | undefined) => T)(s.data) : next }));
  }, []);

  return {
    data: state.data,
    loading: state.loading,
    initialLoading: state.loading && !state.answered,
    failed: state.failed,
    reload,
    setData,
  };
}

/** Stands for "no event": nothing fires it. */
class NoEvent {}
