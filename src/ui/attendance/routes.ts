// The attendance pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { StaffSummaryPageProps } from './StaffSummaryPage';

export const AttendancePageRoute = pageRoute(() => import('./AttendancePage').then((m) => m.AttendancePage));
export const StaffManagePageRoute = pageRoute(() => import('./StaffManagePage').then((m) => m.StaffManagePage));
export const StaffSummaryPageRoute = pageRoute<StaffSummaryPageProps>(() => import('./StaffSummaryPage').then((m) => m.StaffSummaryPage));
