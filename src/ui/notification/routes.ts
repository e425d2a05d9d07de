// The notification pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const NotificationPageRoute = pageRoute(() => import('./NotificationPage').then((m) => m.NotificationPage));
