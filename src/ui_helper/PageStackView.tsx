// Renders the page stack: every route stays mounted, only the top one is shown; a prepared page is
// built hidden beside them.
import { Activity, createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Router, type PageRoute } from '../Router';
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

interface LayerProps {
  route: { readonly key: number; readonly element: ReactElement };
  isCurrent: boolean;
  isRoot: boolean;
}

function RouteLayer({ route, isCurrent, isRoot }: LayerProps): ReactNode {
  const { key } = route;
  // The same handle while the page's place holds, so that showing a prepared page renders none of it again.
  const handle = useMemo<RouteHandle>(() => ({ pop: (v) => Router.remove(key, v), key, isCurrent }), [key, isCurrent]);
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
  const prepared = useSyncExternalStore(Router.subscribe, Router.getPrepared);
  // One list, so that a prepared page keeps its build when it moves onto the stack: in an activity
  // boundary there as before. It is built as the top page it is going to be; its effects run when it
  // is shown.
  return (
    <div className={styles.stack}>
      {[
        ...routes.map((r, i) => {
          const isCurrent = i === routes.length - 1;
          return r.prepared ? (
            <Activity key={r.key} mode="visible">
              <RouteLayer route={r} isCurrent={isCurrent} isRoot={i === 0} />
            </Activity>
          ) : (
            <RouteLayer key={r.key} route={r} isCurrent={isCurrent} isRoot={i === 0} />
          );
        }),
        ...prepared.map((p) => (
          <Activity key={p.key} mode="hidden">
            <RouteLayer route={p} isCurrent isRoot={false} />
          </Activity>
        )),
      ]}
    </div>
  );
}
