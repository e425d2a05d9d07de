// The organisation pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { OrgPageProps } from './OrgPage';

export const OrgListPageRoute = pageRoute(() => import('./OrgListPage').then((m) => m.OrgListPage));
export const OrgPageRoute = pageRoute<OrgPageProps>(() => import('./OrgPage').then((m) => m.OrgPage));
