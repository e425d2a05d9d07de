// The evaluation pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { EvaluationPageProps } from './EvaluationPage';

export const EvaluationHistoryPageRoute = pageRoute(() => import('./EvaluationHistoryPage').then((m) => m.EvaluationHistoryPage));
export const EvaluationPageRoute = pageRoute<EvaluationPageProps>(() => import('./EvaluationPage').then((m) => m.EvaluationPage));
