// "维保报告详细": one report with its evaluation and electronic report, and two tabs, the report and
// its process. Only the shown tab is mounted, so each is built afresh from the shared record.
import { useReducer, useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { MTReportApi } from './MTReportApi';
import { EvaluationUtil } from '../../evaluation/EvaluationUtil';
import { useReadBackAfterEvaluation } from '../../evaluation/useReadBackAfterEvaluation';
import { IconButton } from '../../../ui_helper/IconButton';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { ReportTabs } from './ReportTabs';
import { MTReportDeatil } from './MTReportDeatil';
import { MTReportProcess } from './MTReportProcess';
import type { MaintenanceReport } from './reportRecord';
import { ElectronicMaintenanceReportPageRoute } from '../routes';
import styles from './MTReport.module.css';

export interface MTReportDetailAndProcessProps {
  /** The report record, shared with the list: the report tab writes decisions and ratings into it. */
  report: MaintenanceReport;
}

/**
 * The order matters: index 0 mounts the report tab, and the other index mounts the process.
 */
const TABS = ['维保报告', '流程信息'] as const;

function DocumentIcon({ size = 24 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z" />
    </svg>
  );
}

function ChatIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z" />
    </svg>
  );
}

/**
 * Holds the chosen tab and passes the same report object to both tabs and to the evaluation and
 * electronic report actions. A change made in the report tab is therefore seen by the process tab
 * when it is next opened.
 */
export function MTReportDetailAndProcess({ report }: MTReportDetailAndProcessProps): ReactNode {
  const [tab, setTab] = useState(0);
  // The counter both forces a render and serves as the report tab's key.
  const [readBack, rebuild] = useReducer((n: number) => n + 1, 0);
  // The first callback fetches the current report, the second puts it into the page, and the text
  // is for a failed read.
  useReadBackAfterEvaluation(
    async () => {
      const answer = await MTReportApi.reportById(report.id);
      // Exactly one row is accepted; an empty list, several rows or a failed call all give
      // undefined.
      return answer.ok && answer.data?.length === 1 ? answer.data[0] : undefined;
    },
    (fresh) => {
      // Copied into the existing object and not swapped for the new one, because the list holds
      // the same object and would otherwise keep the old values.
      Object.assign(report, fresh);
      // The changed key remounts the report tab, so its stars are taken again from the fresh
      // record. An evaluation text being typed there starts over too.
      rebuild();
    },
    '获取维保报告失败，请重试',
  );
  const orgId = report.unitID;
  const missionId = report.id;
  // Name of the organisation on the first line, name of the report on the second.
  const title = report.unitName + '\n' + report.reportName;
  const openReport = () => void Router.open(ElectronicMaintenanceReportPageRoute, { report });
  // Takes the same arguments as the app bar's evaluation icon, so both entries concern the same
  // report; change them together.
  const evaluate = () => void EvaluationUtil.evaluate(orgId, title, EvaluationUtil.maintenanceReport, missionId, report);

  return (
    <div className={styles.page}>
      {myAppbar('维保报告详细', {
        elevation: 0,
        actions: [
          <span key="evaluate">{EvaluationUtil.iconButton(orgId, title, EvaluationUtil.maintenanceReport, missionId, report)}</span>,
          <IconButton key="report" label="电子报告" onClick={openReport}>
            <DocumentIcon />
          </IconButton>,
        ],
      })}
      <div className={styles.band}>
        <button type="button" className={styles.bandButton} onClick={evaluate}>
          <ChatIcon />
          评价
        </button>
        <button type="button" className={styles.bandButton} onClick={openReport}>
          <DocumentIcon size={20} />
          电子报告
        </button>
      </div>
      <ReportTabs names={TABS} selected={tab} onSelect={setTab} />
      {tab === 0 ? (
        <MTReportDeatil key={readBack} report={report} />
      ) : (
        <div className={styles.scroll}>
          <MTReportProcess report={report} />
        </div>
      )}
    </div>
  );
}
