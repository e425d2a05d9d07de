// Runs requests of which only the latest counts: the answer of one that a newer request has
// superseded, or that arrives after the component closed, comes back as undefined.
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
