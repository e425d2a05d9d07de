// The electronic maintenance report of one report record.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface ElectronicMaintenanceReportPageProps {
  report: JsonMap;
}

export function ElectronicMaintenanceReportPage(_props: ElectronicMaintenanceReportPageProps): ReactNode {
  return myAppbar('智慧消防维保报告');
}
