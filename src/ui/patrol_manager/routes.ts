// The patrol pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { PatrolTaskPageProps } from './PatrolTaskPage';
import type { PatrolTaskDetailProps } from './PatrolTaskDetail';
import type { PatrolPointEquDetailProps } from './PatrolPointEquDetail';
import type { PatrolTaskHistoryProps } from './PatrolTaskHistory';
import type { PatrolProcessProps } from './PatrolProcess';
import type { SelectFloorNfcPageProps } from './SelectFloorNfcPage';
import type { PatrolEquHistoryProps } from './PatrolEquHistory';
import type { PatrolEquipmentDetailProps } from './PatrolEquipmentDetail';
import type { FloorPick } from './publishPatrol';

export const PatrolTaskPageRoute = pageRoute<PatrolTaskPageProps>(() => import('./PatrolTaskPage').then((m) => m.PatrolTaskPage));
/** Closes with "refresh" after the end of a cycle. */
export const PatrolTaskDetailRoute = pageRoute<PatrolTaskDetailProps, 'refresh'>(() => import('./PatrolTaskDetail').then((m) => m.PatrolTaskDetail));
/** Closes with "refresh" once the point was submitted. */
export const PatrolPointEquDetailRoute = pageRoute<PatrolPointEquDetailProps, 'refresh'>(() =>
  import('./PatrolPointEquDetail').then((m) => m.PatrolPointEquDetail),
);
/** Closes with "refresh" once a task was published. */
export const AddPatrolTaskPageRoute = pageRoute<Record<string, never>, 'refresh'>(() => import('./AddPatrolTaskPage').then((m) => m.AddPatrolTaskPage));
export const PatrolTaskHistoryRoute = pageRoute<PatrolTaskHistoryProps>(() => import('./PatrolTaskHistory').then((m) => m.PatrolTaskHistory));
export const PatrolProcessRoute = pageRoute<PatrolProcessProps>(() => import('./PatrolProcess').then((m) => m.PatrolProcess));
/** Closes with every floor and its ticks when confirmed. */
export const SelectFloorNfcPageRoute = pageRoute<SelectFloorNfcPageProps, FloorPick[]>(() => import('./SelectFloorNfcPage').then((m) => m.SelectFloorNfcPage));
export const PatrolEquHistoryRoute = pageRoute<PatrolEquHistoryProps>(() => import('./PatrolEquHistory').then((m) => m.PatrolEquHistory));
export const PatrolEquipmentDetailRoute = pageRoute<PatrolEquipmentDetailProps>(() => import('./PatrolEquipmentDetail').then((m) => m.PatrolEquipmentDetail));
