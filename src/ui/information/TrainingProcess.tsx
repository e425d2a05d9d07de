// "培训流程" of a plan: three steps reached by its status, computed once from the plan as opened.
import type { ReactNode } from 'react';
import type { Training } from './records';
import { ProcessTab } from '../price_sheet/processFrame';
import { trainingProcess } from './trainingModel';

export function TrainingProcess({ record }: { record: Training }): ReactNode {
  return <ProcessTab record={record} process={trainingProcess} />;
}
