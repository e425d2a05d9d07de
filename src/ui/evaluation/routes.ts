// The evaluation pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { EvaluationQrPageHelperProps } from './EvaluationQrPageHelper';
import type { EvaluationPageProps } from './EvaluationPage';

export const EvaluationHistoryPageRoute = pageRoute(() => import('./EvaluationHistoryPage').then((m) => m.EvaluationHistoryPage));
/** Closes with true after a submission. */
export const EvaluationPageRoute = pageRoute<EvaluationPageProps, boolean>(() => import('./EvaluationPage').then((m) => m.EvaluationPage));
export const EvaluationQrPageRoute = pageRoute<EvaluationQrPageHelperProps>(() =>
  import('./EvaluationQrPageHelper').then((m) => m.EvaluationQrPageHelper),
);
