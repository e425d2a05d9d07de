// The patrol pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const PatrolTaskPageRoute = pageRoute(() => import('./PatrolTaskPage').then((m) => m.PatrolTaskPage));
