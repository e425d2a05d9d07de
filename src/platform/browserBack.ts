// The browser's Back button as the app's back key: while an inner page is open, the history holds
// one entry of the app's own above the page, which Back takes; the app then closes its top dialog
// or page (whose back guard may keep it) and puts the entry back while an inner page remains. So
// Back never leaves the app from an inner page; from the bottom page it does what the browser does.
import { AppLog } from '../ground/AppLog';

/** What the tie needs of the page stack. */
export interface BackStack {
  readonly length: number;
  subscribe(listener: () => void): () => void;
}

const GUARD = { appBack: true };

/** Starts the tie; answers the function that ends it. */
export function tieBackToHistory(stack: BackStack, back: () => Promise<void>, history: History = window.history): () => void {
  let guarded = false;
  // The app's own step back (its page stack went down to the bottom page) must not count as Back.
  let ownSteps = 0;

  const sync = () => {
    if (stack.length > 1 && !guarded) {
      history.pushState(GUARD, '');
      guarded = true;
    } else if (stack.length <= 1 && guarded) {
      guarded = false;
      ownSteps += 1;
      history.back();
    }
  };

  const onPopState = () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    if (!guarded) return;
    guarded = false;
    back()
      .catch((e: unknown) => AppLog.print('back error: ' + String(e)))
      .finally(sync);
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
