// The maintenance pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { PersonDetailStatementProps } from './statistics/PersonDetailStatement';
import type { MaintenanceTaskPageProps, MaintenanceTaskPick } from './tasks/MaintenanceTaskPage';
import type { OrgMTDetailProps } from './tasks/OrgMTDetail';
import type { MTHistoryListProps } from './tasks/MTHistoryList';
import type { UpdateMaintenanceProps } from './tasks/UpdateMaintenance';
import type { FaceComparePageProps } from './tasks/FaceComparePage';
import type { FaceDetectLogPageProps } from './tasks/FaceDetectLogPage';
import type { MaintenancePointEquPageProps } from './point/MaintenancePointEquPage';
import type { MTProcessProps } from './tasks/MTProcess';
import type { ShieldingPushPageProps } from './shielding_push/ShieldingPushPage';
import type { SelectFloorEquPageProps } from './point/SelectFloorEquPage';
import type { FloorEntry } from './point/floorEquipment';
import type { MTReportDetailAndProcessProps } from './reports/MTReportDetailAndProcess';
import type { ReportApproveProps } from './reports/ReportApprove';
import type { ApproveClosed } from './reports/reportRecord';
import type { ElectronicMaintenanceReportPageProps } from './electronic_report/ElectronicMaintenanceReportPage';
import type { NfcMTHistoryPageProps } from './point/NfcMTHistoryPage';
import type { MTUnnormalHistoryProps } from './reports/MTUnnormalHistory';
import type { MTComparePageProps } from './reports/MTComparePage';
import type { ExportMTReportProps } from './reports/ExportMTReport';
import type { MaintenanceEquHistoryDetailPageProps } from './point/MaintenanceEquHistoryDetailPage';
import type { MaintenanceEquDetailPageProps } from './point/MaintenanceEquDetailPage';
import type { AddShieldingPushPageProps } from './shielding_push/AddShieldingPushPage';

/**
 * The import call sits inside a function, so the page's module is not requested until that
 * function runs. The props and result types come through type-only imports, which are erased and
 * load nothing. The second type argument is the value the page closes with, here a
 * MaintenanceTaskPick.
 */
export const MaintenanceTaskPageRoute = pageRoute<MaintenanceTaskPageProps, MaintenanceTaskPick>(() => import('./tasks/MaintenanceTaskPage').then((m) => m.MaintenanceTaskPage));
/**
 * With only a props type given, the result type is whatever pageRoute takes by default. The then
 * step picks the named export out of the loaded module, so renaming the component in its file
 * means changing it here as well.
 */
export const PersonDetailStatementRoute = pageRoute<PersonDetailStatementProps>(() => import('./statistics/PersonDetailStatement').then((m) => m.PersonDetailStatement));
/**
 * Names neither props nor a result, so pageRoute's own defaults decide what an opener may pass and
 * receive. The same goes for the other routes below that have no type arguments.
 */
export const PersonStatementRoute = pageRoute(() => import('./statistics/PersonStatement').then((m) => m.PersonStatement));
export const MTReportPageRoute = pageRoute(() => import('./reports/MTReportPage').then((m) => m.MTReportPage));
export const MaintenanceGuanjiaRoute = pageRoute(() => import('./tasks/MaintenanceGuanjia').then((m) => m.MaintenanceGuanjia));
export const FireProtectionSystemPageRoute = pageRoute(() => import('./statistics/FireProtectionSystemPage').then((m) => m.FireProtectionSystemPage));
export const OrgStatementPageRoute = pageRoute(() => import('./statistics/OrgStatementPage').then((m) => m.OrgStatementPage));
export const FaultStatisticsPageRoute = pageRoute(() => import('./statistics/FaultStatisticsPage').then((m) => m.FaultStatisticsPage));
export const OrgMTDetailRoute = pageRoute<OrgMTDetailProps>(() => import('./tasks/OrgMTDetail').then((m) => m.OrgMTDetail));
export const MTHistoryListRoute = pageRoute<MTHistoryListProps>(() => import('./tasks/MTHistoryList').then((m) => m.MTHistoryList));
/**
 * Record<string, never> admits no property with a value, so an opener passes an empty object. The
 * literal "refresh" is the single text the page may close with, which lets the compiler catch a
 * misspelt comparison in an opener.
 */
export const AddMaintenanceTaskPageRoute = pageRoute<Record<string, never>, 'refresh'>(() => import('./tasks/AddMaintenanceTaskPage').then((m) => m.AddMaintenanceTaskPage));
/**
 * Closes with a boolean instead of the "refresh" text used by the route above, so an opener must
 * not treat the two results alike.
 */
export const UpdateMaintenanceRoute = pageRoute<UpdateMaintenanceProps, boolean>(() => import('./tasks/UpdateMaintenance').then((m) => m.UpdateMaintenance));
export const FaceComparePageRoute = pageRoute<FaceComparePageProps, boolean>(() => import('./tasks/FaceComparePage').then((m) => m.FaceComparePage));
export const FaceDetectLogPageRoute = pageRoute<FaceDetectLogPageProps>(() => import('./tasks/FaceDetectLogPage').then((m) => m.FaceDetectLogPage));
export const MaintenancePointEquPageRoute = pageRoute<MaintenancePointEquPageProps>(() => import('./point/MaintenancePointEquPage').then((m) => m.MaintenancePointEquPage));
export const MTProcessRoute = pageRoute<MTProcessProps>(() => import('./tasks/MTProcess').then((m) => m.MTProcess));
export const ShieldingPushPageRoute = pageRoute<ShieldingPushPageProps>(() => import('./shielding_push/ShieldingPushPage').then((m) => m.ShieldingPushPage));
/** Closes with "refresh" once a work order was raised. */
export const AddWorkOrderRoute = pageRoute<Record<string, never>, 'refresh'>(() => import('./point/AddWorkOrder').then((m) => m.AddWorkOrder));
/** Closes with the loaded floors and their ticks; nothing when left with the back key. */
export const SelectFloorEquPageRoute = pageRoute<SelectFloorEquPageProps, readonly FloorEntry[]>(() => import('./point/SelectFloorEquPage').then((m) => m.SelectFloorEquPage));
export const MTReportDetailAndProcessRoute = pageRoute<MTReportDetailAndProcessProps>(() =>
  import('./reports/MTReportDetailAndProcess').then((m) => m.MTReportDetailAndProcess),
);
/**
 * The result is a union: either the decision itself, with auditStatus, des and img, or an object
 * whose read field holds a whole report. An opener has to tell them apart, for instance by testing
 * for read, before it uses the fields; applyApproval accepts only the first form.
 */
export const ReportApproveRoute = pageRoute<ReportApproveProps, ApproveClosed>(() => import('./reports/ReportApprove').then((m) => m.ReportApprove));
export const ElectronicMaintenanceReportPageRoute = pageRoute<ElectronicMaintenanceReportPageProps>(() =>
  import('./electronic_report/ElectronicMaintenanceReportPage').then((m) => m.ElectronicMaintenanceReportPage),
);
export const NfcMTHistoryPageRoute = pageRoute<NfcMTHistoryPageProps>(() => import('./point/NfcMTHistoryPage').then((m) => m.NfcMTHistoryPage));
export const MTUnnormalHistoryRoute = pageRoute<MTUnnormalHistoryProps>(() => import('./reports/MTUnnormalHistory').then((m) => m.MTUnnormalHistory));
export const MTComparePageRoute = pageRoute<MTComparePageProps>(() => import('./reports/MTComparePage').then((m) => m.MTComparePage));
export const ExportMTReportRoute = pageRoute<ExportMTReportProps>(() => import('./reports/ExportMTReport').then((m) => m.ExportMTReport));
export const MaintenanceEquHistoryDetailPageRoute = pageRoute<MaintenanceEquHistoryDetailPageProps>(() => import('./point/MaintenanceEquHistoryDetailPage').then((m) => m.MaintenanceEquHistoryDetailPage));
/**
 * The lookup's point tab opens this route with a decoded equipment reference and flag set to
 * false, so a change to these props has to be carried over there. That tab imports this module
 * statically while this module reaches pages lazily, which keeps the two from needing each other
 * during loading.
 */
export const MaintenanceEquDetailPageRoute = pageRoute<MaintenanceEquDetailPageProps>(() => import('./point/MaintenanceEquDetailPage').then((m) => m.MaintenanceEquDetailPage));
/**
 * The page itself imports this constant to get its typed pop. A static import of the page here
 * would make the two modules depend on each other while loading; the lazy one does not run until
 * the page is wanted. The page calls pop with true after at least one rule was added and never
 * with false, so an opener should refresh on true and treat anything else as no change.
 */
export const AddShieldingPushPageRoute = pageRoute<AddShieldingPushPageProps, boolean>(() => import('./shielding_push/AddShieldingPushPage').then((m) => m.AddShieldingPushPage));
