// While a dialog or sheet is open over a page, the back action closes it instead of the page.
import { Router, type RouteEntry } from '../global_config';

interface Held {
  /** The page's own guard, put back when the last overlay closes. */
  base: RouteEntry['willPop'];
  handlers: Array<() => void>;
}

const held = new Map<RouteEntry, Held>();

/**
 * Routes the back action of the page `routeKey` to `onBack` (the newest overlay first) and keeps
 * the page. Returns the release, to be called when the overlay closes.
 */
export function interceptBack(routeKey: number, onBack: () => void): () => void {
  const route = Router.getSnapshot().find((r) => r.key === routeKey);
  if (!route) return () => {};
  let entry = held.get(route);
  if (!entry) {
    const created: Held = { base: route.willPop, handlers: [] };
    route.willPop = () => {
      created.handlers[created.handlers.length - 1]?.();
      return false;
    };
    held.set(route, created);
    entry = created;
  }
  const handler = () => onBack();
  entry.handlers.push(handler);
  const owner = entry;
  return () => {
    const i = owner.handlers.indexOf(handler);
    if (i >= 0) owner.handlers.splice(i, 1);
    if (owner.handlers.length === 0 && held.get(route) === owner) {
      route.willPop = owner.base;
      held.delete(route);
    }
  };
}
