// "故障统计": the faulty equipment of one report of one client organisation, drawn by the report's own
// fault section. Organisations → the first one's reports → the first report's faults run by themselves;
// only the latest choice's replies are applied.
import { useRef, useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { ChoiceOrgPageRoute } from '../../../ui_helper/routes';
import { useLatestRequest } from '../../../ui_helper/useLatestRequest';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { NO_FAULTS, type ReportFaults } from '../electronic_report/records';
import { ReportFaultEqu } from '../electronic_report/ReportFaultEqu';
import { StatisticsChartsApi, failureText } from './StatisticsChartsApi';
import { decodeReport, type MaintenanceReport } from '../reports/reportRecord';
import { useFirstOrganization } from './useFirstOrganization';
import { decodeOrganizationChoice, NO_ORGANIZATION, sameOrganization, type OrganizationChoice } from './organizationChoice';
import { reportLabel } from './statisticsCharts';
import styles from './statisticsCharts.module.css';

const NO_REPORT = decodeReport({});

export function FaultStatisticsPage(): ReactNode {
  const latest = useLatestRequest();
  const progress = useProgressDialog('加载中...');
  const [org, setOrg] = useState<OrganizationChoice>(NO_ORGANIZATION);
  const [reports, setReports] = useState<MaintenanceReport[]>([]);
  const [report, setReport] = useState<MaintenanceReport | undefined>();
  const [faults, setFaults] = useState<ReportFaults | null>(null);

  const _fetchAllFaultInfo = async (chosen: MaintenanceReport): Promise<void> => {
    await progress.show();
    const answer = await latest(() => StatisticsChartsApi.getAllFaultInfo(chosen.id));
    await progress.hide();
    if (!answer) return;
    if (!answer.ok) ToastUtil.showShort(failureText(answer, '获取数据失败，请重试.', '获取数据失败，请重试'));
    else setFaults(answer.data ?? NO_FAULTS);
  };

  const _getMaintenanceReportDetail = async (chosen: OrganizationChoice): Promise<void> => {
    const answer = await latest(() => StatisticsChartsApi.getMaintenanceReportDetail(chosen.organizationName));
    if (!answer) return;
    if (!answer.ok) {
      ToastUtil.showShort(failureText(answer, '获取数据失败，请重试.', '获取数据失败，请重试'));
      return;
    }
    const rows = answer.data ?? [];
    setReports(rows);
    // An organisation without reports keeps no report of the one before.
    setReport(rows[0]);
    if (rows.length === 0) setFaults(NO_FAULTS);
    else void _fetchAllFaultInfo(rows[0]);
  };

  const picked = useRef(false);
  useFirstOrganization(picked, (first) => {
    setOrg(first);
    void _getMaintenanceReportDetail(first);
  });

  const chooseOrg = async (): Promise<void> => {
    const pick = await Router.open(ChoiceOrgPageRoute, { showAll: false, organizationType: '1' });
    if (!pick) return;
    const chosen = decodeOrganizationChoice(pick);
    if (sameOrganization(chosen, org)) return;
    picked.current = true;
    setOrg(chosen);
    void _getMaintenanceReportDetail(chosen);
  };

  const chooseReport = (index: number): void => {
    const chosen = reports[index];
    if (!chosen) return;
    setReport(chosen);
    void _fetchAllFaultInfo(chosen);
  };

  const w = ScreenUtil.setWidth;
  const rowStyle = { padding: `${w(16)}px ${w(24)}px`, fontSize: ScreenUtil.setSp(28) };
  const boxStyle = { height: w(86), fontSize: ScreenUtil.setSp(28) };
  const chosenIndex = report ? reports.indexOf(report) : -1;
  return (
    <>
      {myAppbar('故障统计')}
      <div className={styles.body}>
        <div className={styles.chooseRow} style={rowStyle}>
          <span className={styles.chooseLabel} style={{ width: w(100) }}>单位：</span>
          <button type="button" className={styles.box} style={boxStyle} aria-label="选择单位" onClick={() => void chooseOrg()}>
            <span className={styles.boxText}>{org.organizationName}</span>
            <span className={styles.arrow} />
          </button>
        </div>
        <div className={styles.chooseRow} style={rowStyle}>
          <span className={styles.chooseLabel} style={{ width: w(100) }}>报告：</span>
          <div className={styles.box} style={boxStyle}>
            <select
              className={`${styles.select} ${chosenIndex < 0 ? styles.hint : ''}`}
              aria-label="报告"
              value={chosenIndex}
              onChange={(e) => chooseReport(Number(e.target.value))}
            >
              <option value={-1} disabled hidden>
                报告
              </option>
              {reports.map((r, i) => (
                <option key={r.id + '/' + i} value={i}>
                  {reportLabel(r)}
                </option>
              ))}
            </select>
            <span className={styles.arrow} />
          </div>
        </div>
        {faults === null ? (
          <div className={styles.loading}>loading</div>
        ) : (
          <ReportFaultEqu report={report ?? NO_REPORT} data={faults} />
        )}
      </div>
      {progress.element}
    </>
  );
}
