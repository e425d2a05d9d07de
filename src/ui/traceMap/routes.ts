// The route-trace pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { HistoryTraceListProps } from './HistoryTraceList';
import type { HistoryTrackPageProps } from './HistoryTrackPage';

export const HistoryTraceListRoute = pageRoute<HistoryTraceListProps>(() => import('./HistoryTraceList').then((m) => m.HistoryTraceList));
export const HistoryTrackPageRoute = pageRoute<HistoryTrackPageProps>(() => import('./HistoryTrackPage').then((m) => m.HistoryTrackPage));
