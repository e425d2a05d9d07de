// Faulty equipment of this report and of the month before, as bars by system; a bar opens the fault list.
import { useCallback, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { EChart } from '../../../ui_helper/EChart';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ReportHelper } from './ReportHelper';
import { chartTextWidth, faultBarOption } from './reportCharts';
import { faultGroups, lastMonthFaults, systemCounts, type SystemCount } from './reportRules';
import { FaultEquPageRoute } from './routes';
import styles from './report.module.css';
import type { MaintenanceReport } from '../reports/reportRecord';
import type { FaultEntry, ReportFaults } from './records';

export interface ReportFaultEquProps {
  report: MaintenanceReport;
  data: ReportFaults;
}

/** Counts, groups and bars of both charts, from the inputs as they are now. */
export function initData(report: MaintenanceReport, data: ReportFaults) {
  const faults = data.faultInfoList;
  // The older list is first narrowed by the report's creation time, so the count, groups and bars
  // of the second chart all rest on the narrowed list and not on everything the record holds.
  const old = lastMonthFaults(report.createTime, data.oldfaultInfoList);
  // Bars and fault list share this one grouping. The counts are taken from the groups in turn,
  // while the heading counts single faults: five faults in two groups show 5 above the chart.
  const groups = faultGroups(faults);
  const oldGroups = faultGroups(old);
  return { count: faults.length, groups, counts: systemCounts(groups), oldCount: old.length, oldGroups, oldCounts: systemCounts(oldGroups) };
}

function FaultChart({ report, groups, counts, valueLabelSize, name }: { report: MaintenanceReport; groups: FaultEntry[][]; counts: SystemCount[]; valueLabelSize: number; name: string }): ReactNode {
  // The tapped index is handed on with the same groups the bars were counted from. Regrouping or
  // sorting only one of the two would open the wrong system's faults.
  const open = useCallback(
    (index: number) => void Router.open(FaultEquPageRoute, { index, report, groups }),
    [report, groups],
  );
  // The option is a function because the width is supplied by the chart when it asks for it.
  const option = useCallback(
    (width: number) => faultBarOption(counts, { width, labelSize: Math.round(ScreenUtil.setSp(24)), valueLabelSize, measure: chartTextWidth }),
    [counts, valueLabelSize],
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (groups.length === 0) return null;
  // The height grows with the number of bars: 110 design units each plus 50 for the rest, so three
  // groups take 380 before scaling.
  return <EChart option={option} height={ScreenUtil.setWidth(groups.length * 110 + 50)} label={name} onItemTap={open} />;
}

export function ReportFaultEqu({ report, data }: ReportFaultEquProps): ReactNode {
  // Worked out afresh on every render, so the headings and both charts always come from one and
  // the same reading of the data.
  const d = initData(report, data);
  const sp = ScreenUtil.setSp(28);
  return (
    <section className={styles.section} aria-label="故障设备">
      <div className={styles.headRow}>
        {ReportHelper.label('Faulty Equipment', '故障设备（' + d.count + '）')}
        {d.count > 0 && ReportHelper.tip('*点击图表查看详情')}
      </div>
      {d.groups.length === 0 ? (
        <div className={styles.noFault} style={{ fontSize: sp, color: 'rgba(0,0,0,0.54)' }}>暂无故障</div>
      ) : (
        <FaultChart report={report} groups={d.groups} counts={d.counts} valueLabelSize={Math.round(ScreenUtil.setSp(24))} name="本期故障设备" />
      )}
      <div className={styles.headRow}>
        {ReportHelper.label("Last Month's Faulty Equipment", '上月故障设备（' + d.oldCount + '）')}
        {d.oldCount > 0 && ReportHelper.tip('*点击图表查看详情')}
      </div>
      {d.oldGroups.length === 0 ? (
        <div className={styles.noFault} style={{ fontSize: sp, color: 'rgba(0,0,0,0.54)' }}>暂无故障</div>
      ) : (
        <FaultChart report={report} groups={d.oldGroups} counts={d.oldCounts} valueLabelSize={12} name="上月故障设备" />
      )}
    </section>
  );
}
