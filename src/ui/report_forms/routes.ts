// The report pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';

export const ExpireReportFormsRoute = pageRoute(() => import('./ExpireReportForms').then((m) => m.ExpireReportForms));
