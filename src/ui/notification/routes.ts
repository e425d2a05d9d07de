// The notification pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';

export const NotificationPageRoute = pageRoute(() => import('./NotificationPage').then((m) => m.NotificationPage));
