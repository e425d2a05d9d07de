// The maintenance pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { ScanNFCPageProps } from './scan_nfc/ScanNFCPage';
import type { PersonDetailStatementProps } from './PersonDetailStatement';
import type { MaintenanceTaskPageProps } from './MaintenanceTaskPage';
import type { ShieldingPushPageProps } from './ShieldingPushPage';

export const MaintenanceTaskPageRoute = pageRoute<MaintenanceTaskPageProps>(() => import('./MaintenanceTaskPage').then((m) => m.MaintenanceTaskPage));
export const ScanNFCPageRoute = pageRoute<ScanNFCPageProps>(() => import('./scan_nfc/ScanNFCPage').then((m) => m.ScanNFCPage));
export const PersonDetailStatementRoute = pageRoute<PersonDetailStatementProps>(() => import('./PersonDetailStatement').then((m) => m.PersonDetailStatement));
export const PersonStatementRoute = pageRoute(() => import('./PersonStatement').then((m) => m.PersonStatement));
export const MTReportPageRoute = pageRoute(() => import('./MTReportPage').then((m) => m.MTReportPage));
export const MaintenanceGuanjiaRoute = pageRoute(() => import('./MaintenanceGuanjia').then((m) => m.MaintenanceGuanjia));
export const FireProtectionSystemPageRoute = pageRoute(() => import('./FireProtectionSystemPage').then((m) => m.FireProtectionSystemPage));
export const OrgStatementPageRoute = pageRoute(() => import('./OrgStatementPage').then((m) => m.OrgStatementPage));
export const FaultStatisticsPageRoute = pageRoute(() => import('./FaultStatisticsPage').then((m) => m.FaultStatisticsPage));
export const ShieldingPushPageRoute = pageRoute<ShieldingPushPageProps>(() => import('./ShieldingPushPage').then((m) => m.ShieldingPushPage));
