// The attendance pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { LocationFix } from '../../platform/location';
import type { SearchPlace } from '../../platform/search';
import type { CheckInPageProps } from './CheckInPage';
import type { CheckOutPageProps } from './CheckOutPage';
import type { StaffSummaryPageProps } from './StaffSummaryPage';

/**
 * The import() sits inside an arrow function, so the page's module is requested when that function
 * is called, not when this module is evaluated. The `then` picks the page's named export out of
 * the module.
 */
export const AttendancePageRoute = pageRoute(() => import('./AttendancePage').then((m) => m.AttendancePage));
/**
 * The props type arrives through `import type`, which leaves nothing at run time. A static value
 * import of the page here would tie it to this module and undo the split.
 */
export const CheckInPageRoute = pageRoute<CheckInPageProps, true>(() => import('./CheckInPage').then((m) => m.CheckInPage));
export const CheckOutPageRoute = pageRoute<CheckOutPageProps, true>(() => import('./CheckOutPage').then((m) => m.CheckOutPage));
export const BDMapSiteAdjustRoute = pageRoute<{ location: LocationFix }, SearchPlace>(() => import('./BDMapSiteAdjust').then((m) => m.BDMapSiteAdjust));
export const StaffManagePageRoute = pageRoute(() => import('./StaffManagePage').then((m) => m.StaffManagePage));
export const StaffSummaryPageRoute = pageRoute<StaffSummaryPageProps>(() => import('./StaffSummaryPage').then((m) => m.StaffSummaryPage));
