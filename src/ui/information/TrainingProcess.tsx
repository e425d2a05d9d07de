// "培训流程" of a plan: three steps reached by its status, computed once from the plan as opened.
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { ProcessInfoBf } from '../price_sheet/ProcessInfoBf';
import { trainingProcess } from './trainingModel';

export function TrainingProcess({ record }: { record: JsonMap }): ReactNode {
  const [{ currentStep, steps }] = useState(() => trainingProcess(record));
  return <ProcessInfoBf currentStep={currentStep} steps={steps} />;
}
