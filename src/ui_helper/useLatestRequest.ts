// Runs requests of which only the latest counts: the answer of one that a newer request has
// superseded, or that arrives after the component closed, comes back as undefined. A page's load
// goes through `useLoad`, which is built on this; a page uses it directly only for the queries it
// runs again on its own filters beside its load (the chart pages' period and kind pickers).
import { useCallback, useRef } from 'react';
import { useMounted } from './useMounted';

export type LatestRunner = <T>(request: () => Promise<T>) => Promise<T | undefined>;

export function useLatestRequest(): LatestRunner {
  const mounted = useMounted();
  const latest = useRef(0);
  return useCallback(
    async <T,>(request: () => Promise<T>): Promise<T | undefined> => {
      const mine = ++latest.current;
      const answer = await request();
      return mounted.current && mine === latest.current ? answer : undefined;
    },
    [mounted],
  );
}
