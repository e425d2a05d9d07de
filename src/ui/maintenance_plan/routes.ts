// The maintenance pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { PersonDetailStatementProps } from './PersonDetailStatement';
import type { MaintenanceTaskPageProps, MaintenanceTaskPick } from './MaintenanceTaskPage';
import type { OrgMTDetailProps } from './OrgMTDetail';
import type { MTHistoryListProps } from './MTHistoryList';
import type { UpdateMaintenanceProps } from './UpdateMaintenance';
import type { FaceComparePageProps } from './FaceComparePage';
import type { FaceDetectLogPageProps } from './FaceDetectLogPage';
import type { MaintenancePointEquPageProps } from './MaintenancePointEquPage';
import type { MTProcessProps } from './MTProcess';
import type { ShieldingPushPageProps } from './ShieldingPushPage';
import type { SelectFloorEquPageProps } from './SelectFloorEquPage';
import type { FloorEntry } from './floorEquipment';
import type { MTReportDetailAndProcessProps } from './MTReportDetailAndProcess';
import type { ReportApproveProps } from './ReportApprove';
import type { ApproveResult } from './reportRecord';
import type { ElectronicMaintenanceReportPageProps } from './ElectronicMaintenanceReportPage';
import type { NfcMTHistoryPageProps } from './NfcMTHistoryPage';
import type { MTUnnormalHistoryProps } from './MTUnnormalHistory';
import type { MTComparePageProps } from './MTComparePage';
import type { ExportMTReportProps } from './ExportMTReport';
import type { MaintenanceEquHistoryDetailPageProps } from './MaintenanceEquHistoryDetailPage';
import type { MaintenanceEquDetailPageProps } from './MaintenanceEquDetailPage';
import type { AddShieldingPushPageProps } from './AddShieldingPushPage';

export const MaintenanceTaskPageRoute = pageRoute<MaintenanceTaskPageProps, MaintenanceTaskPick>(() => import('./MaintenanceTaskPage').then((m) => m.MaintenanceTaskPage));
export const PersonDetailStatementRoute = pageRoute<PersonDetailStatementProps>(() => import('./PersonDetailStatement').then((m) => m.PersonDetailStatement));
export const PersonStatementRoute = pageRoute(() => import('./PersonStatement').then((m) => m.PersonStatement));
export const MTReportPageRoute = pageRoute(() => import('./MTReportPage').then((m) => m.MTReportPage));
export const MaintenanceGuanjiaRoute = pageRoute(() => import('./MaintenanceGuanjia').then((m) => m.MaintenanceGuanjia));
export const FireProtectionSystemPageRoute = pageRoute(() => import('./FireProtectionSystemPage').then((m) => m.FireProtectionSystemPage));
export const OrgStatementPageRoute = pageRoute(() => import('./OrgStatementPage').then((m) => m.OrgStatementPage));
export const FaultStatisticsPageRoute = pageRoute(() => import('./FaultStatisticsPage').then((m) => m.FaultStatisticsPage));
export const OrgMTDetailRoute = pageRoute<OrgMTDetailProps>(() => import('./OrgMTDetail').then((m) => m.OrgMTDetail));
export const MTHistoryListRoute = pageRoute<MTHistoryListProps>(() => import('./MTHistoryList').then((m) => m.MTHistoryList));
export const AddMaintenanceTaskPageRoute = pageRoute<Record<string, never>, 'refresh'>(() => import('./AddMaintenanceTaskPage').then((m) => m.AddMaintenanceTaskPage));
export const UpdateMaintenanceRoute = pageRoute<UpdateMaintenanceProps, boolean>(() => import('./UpdateMaintenance').then((m) => m.UpdateMaintenance));
export const FaceComparePageRoute = pageRoute<FaceComparePageProps, boolean>(() => import('./FaceComparePage').then((m) => m.FaceComparePage));
export const FaceDetectLogPageRoute = pageRoute<FaceDetectLogPageProps>(() => import('./FaceDetectLogPage').then((m) => m.FaceDetectLogPage));
export const MaintenancePointEquPageRoute = pageRoute<MaintenancePointEquPageProps>(() => import('./MaintenancePointEquPage').then((m) => m.MaintenancePointEquPage));
export const MTProcessRoute = pageRoute<MTProcessProps>(() => import('./MTProcess').then((m) => m.MTProcess));
export const ShieldingPushPageRoute = pageRoute<ShieldingPushPageProps>(() => import('./ShieldingPushPage').then((m) => m.ShieldingPushPage));
/** Closes with "refresh" once a work order was raised. */
export const AddWorkOrderRoute = pageRoute<Record<string, never>, 'refresh'>(() => import('./AddWorkOrder').then((m) => m.AddWorkOrder));
/** Closes with the loaded floors and their ticks; nothing when left with the back key. */
export const SelectFloorEquPageRoute = pageRoute<SelectFloorEquPageProps, readonly FloorEntry[]>(() => import('./SelectFloorEquPage').then((m) => m.SelectFloorEquPage));
export const MTReportDetailAndProcessRoute = pageRoute<MTReportDetailAndProcessProps>(() =>
  import('./MTReportDetailAndProcess').then((m) => m.MTReportDetailAndProcess),
);
export const ReportApproveRoute = pageRoute<ReportApproveProps, ApproveResult>(() => import('./ReportApprove').then((m) => m.ReportApprove));
export const ElectronicMaintenanceReportPageRoute = pageRoute<ElectronicMaintenanceReportPageProps>(() =>
  import('./ElectronicMaintenanceReportPage').then((m) => m.ElectronicMaintenanceReportPage),
);
export const NfcMTHistoryPageRoute = pageRoute<NfcMTHistoryPageProps>(() => import('./NfcMTHistoryPage').then((m) => m.NfcMTHistoryPage));
export const MTUnnormalHistoryRoute = pageRoute<MTUnnormalHistoryProps>(() => import('./MTUnnormalHistory').then((m) => m.MTUnnormalHistory));
export const MTComparePageRoute = pageRoute<MTComparePageProps>(() => import('./MTComparePage').then((m) => m.MTComparePage));
export const ExportMTReportRoute = pageRoute<ExportMTReportProps>(() => import('./ExportMTReport').then((m) => m.ExportMTReport));
export const MaintenanceEquHistoryDetailPageRoute = pageRoute<MaintenanceEquHistoryDetailPageProps>(() => import('./MaintenanceEquHistoryDetailPage').then((m) => m.MaintenanceEquHistoryDetailPage));
export const MaintenanceEquDetailPageRoute = pageRoute<MaintenanceEquDetailPageProps>(() => import('./MaintenanceEquDetailPage').then((m) => m.MaintenanceEquDetailPage));
export const AddShieldingPushPageRoute = pageRoute<AddShieldingPushPageProps, boolean>(() => import('./AddShieldingPushPage').then((m) => m.AddShieldingPushPage));
