// The organisation pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const OrgListPageRoute = pageRoute(() => import('./OrgListPage').then((m) => m.OrgListPage));
