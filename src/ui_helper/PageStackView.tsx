// Renders the page stack: every route stays mounted, only the top one is shown.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Router, type PageRoute, type RouteEntry } from '../Router';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import styles from './PageStackView.module.css';

export interface RouteHandle<R = unknown> {
  /** Closes this page (wherever it is on the stack) with a result. */
  pop: (value?: R) => void;
  readonly key: number;
  /** True while this page is the top one. */
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteHandle>({ pop: (v) => Router.pop(v), key: 0, isCurrent: true });

/**
 * The route of the page that renders this hook. A page opened through a route descriptor passes
 * it, so that `pop` takes exactly the descriptor's result type: `useRoute(NfcPageRoute).pop(result)`.
 */
export function useRoute<P, R>(_route?: PageRoute<P, R>): RouteHandle<R> {
  return useContext(RouteContext);
}

/** Guards this page's back action; the guard answers whether the page may close. */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const { key } = useRoute();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => Router.addBackHandler(key, () => ref.current(), 'guard'), [key]);
}

function RouteLayer({ route, isCurrent, isRoot }: { route: RouteEntry; isCurrent: boolean; isRoot: boolean }): ReactNode {
  const handle: RouteHandle = { pop: (v) => Router.remove(route.key, v), key: route.key, isCurrent };
  return (
    <RouteContext.Provider value={handle}>
      <div className={styles.route} style={{ display: isCurrent ? 'flex' : 'none' }} aria-hidden={!isCurrent}>
        <RouteErrorBoundary onBack={isRoot ? undefined : () => handle.pop()}>{route.element}</RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

export function PageStackView(): ReactNode {
  const routes = useSyncExternalStore(Router.subscribe, Router.getSnapshot);
  return (
    <div className={styles.stack}>
      {routes.map((r, i) => (
        <RouteLayer key={r.key} route={r} isCurrent={i === routes.length - 1} isRoot={i === 0} />
      ))}
    </div>
  );
}
