// "编辑维保问题说明": the report's problem explanation, with the task's problem description merged in.
import type { ReactNode } from 'react';
import type { ReportPagesProps } from './ReportHelper';
import { saveFaultInfo } from './reportEditors';
import { mergedProblems } from './reportRules';
import { ReportTextEditor } from './ReportTextEditor';

export function EditFaultInfoPage({ report, data }: ReportPagesProps): ReactNode {
  return (
    <ReportTextEditor
      title="编辑维保问题说明"
      hint="请输入存在的问题.."
      initial={mergedProblems(data)}
      save={(text) => saveFaultInfo(report, data, text)}
    />
  );
}
