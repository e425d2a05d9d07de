// The chat pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { OnlineCustomerServicePageProps } from './OnlineCustomerServicePage';

export const OnlineCustomerServicePageRoute = pageRoute<OnlineCustomerServicePageProps>(() => import('./OnlineCustomerServicePage').then((m) => m.OnlineCustomerServicePage));
