// The price-sheet pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { PriceSheetPageProps } from './PriceSheetPage';
import type { PriceSheetDetailProps } from './PriceSheetDetail';
import type { PriceSheetAddProps } from './PriceSheetAdd';
import type { PriceSheetApproveProps } from './PriceSheetApprove';
import type { ApprovalClosed } from './priceSheet';
import type { NewSheetSummary } from './PriceSheetApi';

export const PriceSheetPageRoute = pageRoute<PriceSheetPageProps>(() => import('./PriceSheetPage').then((m) => m.PriceSheetPage));
export const PriceSheetDetailRoute = pageRoute<PriceSheetDetailProps>(() => import('./PriceSheetDetail').then((m) => m.PriceSheetDetail));
/** Closes with the new price sheet once one was submitted. */
export const PriceSheetAddRoute = pageRoute<PriceSheetAddProps, NewSheetSummary>(() => import('./PriceSheetAdd').then((m) => m.PriceSheetAdd));
/** Closes with the stored decision, or the sheet read back holding it; nothing otherwise. */
export const PriceSheetApproveRoute = pageRoute<PriceSheetApproveProps, ApprovalClosed>(() => import('./PriceSheetApprove').then((m) => m.PriceSheetApprove));
