// The check-up pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const CheckUpPageRoute = pageRoute(() => import('./CheckUpPage').then((m) => m.CheckUpPage));
