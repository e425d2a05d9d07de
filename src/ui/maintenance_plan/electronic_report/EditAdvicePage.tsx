// "编辑": the report's advice.
import type { ReactNode } from 'react';
import type { ReportPagesProps } from './ReportHelper';
import { saveAdvice } from './reportEditors';
import { ReportTextEditor } from './ReportTextEditor';

/**
 * The editor opens on the advice stored with the report, and on saving, the edited text goes to
 * saveAdvice along with the report and its data.
 */
export function EditAdvicePage({ report, data }: ReportPagesProps): ReactNode {
  return (
    <ReportTextEditor
      title="编辑"
      hint="例：XXX个配电房，当前已覆盖50%，建议新加设备保持全面覆盖.."
      initial={data.MaintenanceAdvice}
      save={(text) => saveAdvice(report, data, text)}
    />
  );
}
