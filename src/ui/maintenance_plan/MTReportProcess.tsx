// "流程信息" of a report: submitted, the supervisor's decision, the client's rating.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { ProcessTab } from '../price_sheet/processFrame';
import { reportProcess } from './reportRecord';

export function MTReportProcess({ report }: { report: JsonMap }): ReactNode {
  return <ProcessTab record={report} process={reportProcess} />;
}
