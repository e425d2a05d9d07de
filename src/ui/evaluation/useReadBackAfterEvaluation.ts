// A record's page under the evaluation page reads the record back once an evaluation has been given
// (the evaluation page then fires the search event its history listens to): a first evaluation of a
// record waiting for its rating rates it, and the page shows that state when the user returns.
import { useEvent } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';

/** `read` fetches the record (undefined when the answer holds none), `apply` shows it; `failText` is toasted otherwise. */
export function useReadBackAfterEvaluation<T>(read: () => Promise<T | undefined>, apply: (fresh: T) => void, failText: string): void {
  const mounted = useMounted();
  useEvent(SearchEvent, () => {
    void read().then((fresh) => {
      if (!mounted.current) return;
      if (fresh === undefined) ToastUtil.showShort(failText);
      else apply(fresh);
    });
  });
}
