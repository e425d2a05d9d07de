// The information pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const TrainingSearchPageRoute = pageRoute(() => import('./TrainingSearchPage').then((m) => m.TrainingSearchPage));
