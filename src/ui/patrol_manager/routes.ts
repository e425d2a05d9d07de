// The patrol pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { PatrolTaskPageProps } from './PatrolTaskPage';
import type { PatrolTaskDetailProps } from './PatrolTaskDetail';

export const PatrolTaskPageRoute = pageRoute<PatrolTaskPageProps>(() => import('./PatrolTaskPage').then((m) => m.PatrolTaskPage));
export const PatrolTaskDetailRoute = pageRoute<PatrolTaskDetailProps>(() => import('./PatrolTaskDetail').then((m) => m.PatrolTaskDetail));
