// While a dialog or sheet is open over a page, the back action closes it instead of the page.
import { Router } from '../Router';

/**
 * Routes the back action of the page `routeKey` to `onBack` (the newest overlay first, before the
 * page's own guard) and keeps the page. Returns the release, to be called when the overlay closes.
 */
export function interceptBack(routeKey: number, onBack: () => void): () => void {
  return Router.addBackHandler(routeKey, () => {
    onBack();
    return false;
  });
}
