// "流程信息" of a report: submitted, the supervisor's decision, the client's rating.
import type { ReactNode } from 'react';
import type { MaintenanceReport } from './reportRecord';
import { ProcessTab } from '../../price_sheet/processFrame';
import { reportProcess } from './reportRecord';

export function MTReportProcess({ report }: { report: MaintenanceReport }): ReactNode {
  return <ProcessTab record={report} process={reportProcess} />;
}
