// The point-work pages both areas open. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { NewWebViewHelperProps } from '../../ui_helper/NewWebViewHelper';
import type { PointEquDesImgProps } from './PointEquDesImg';
import type { EditorResult } from './pointRecording';
import type { ScanNFCPageProps } from './scan_nfc/ScanNFCPage';
import type { SingleMaintenancePageProps } from './SingleMaintenancePage';

export const ScanNFCPageRoute = pageRoute<ScanNFCPageProps>(() => import('./scan_nfc/ScanNFCPage').then((m) => m.ScanNFCPage));
export const PointEquDesImgRoute = pageRoute<PointEquDesImgProps, EditorResult>(() => import('./PointEquDesImg').then((m) => m.PointEquDesImg));
export const SingleMaintenancePageRoute = pageRoute<SingleMaintenancePageProps>(() => import('./SingleMaintenancePage').then((m) => m.SingleMaintenancePage));
/** The organisation's 3D map; only the point page opens it, so its route stays out of the first load. */
export const NewWebViewHelperRoute = pageRoute<NewWebViewHelperProps>(() => import('../../ui_helper/NewWebViewHelper').then((m) => m.NewWebViewHelper));
