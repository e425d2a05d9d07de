// The electronic report's own pages, each its own chunk.
import { pageRoute } from '../../../Router';
import type { ReportPagesProps } from './ReportHelper';
import type { FaultEquPageProps } from './FaultEquPage';

export const ReportScoreDetailRoute = pageRoute<ReportPagesProps>(() => import('./ReportScoreDetail').then((m) => m.ReportScoreDetail));
/** Closes with true once the advice is saved. */
export const EditAdvicePageRoute = pageRoute<ReportPagesProps, boolean>(() => import('./EditAdvicePage').then((m) => m.EditAdvicePage));
/** Closes with true once the problem explanation is saved. */
export const EditFaultInfoPageRoute = pageRoute<ReportPagesProps, boolean>(() => import('./EditFaultInfoPage').then((m) => m.EditFaultInfoPage));
export const FaultEquPageRoute = pageRoute<FaultEquPageProps>(() => import('./FaultEquPage').then((m) => m.FaultEquPage));
