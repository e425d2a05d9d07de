// The information pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { TrainingAndRecordProps } from './TrainingAndRecord';

export const TrainingSearchPageRoute = pageRoute(() => import('./TrainingSearchPage').then((m) => m.TrainingSearchPage));
export const TrainingAndRecordRoute = pageRoute<TrainingAndRecordProps>(() => import('./TrainingAndRecord').then((m) => m.TrainingAndRecord));
export const AddTrainingPageRoute = pageRoute(() => import('./AddTrainingPage').then((m) => m.AddTrainingPage));
