// Task progress of the period as four rings with their count rows, the systems' completion as a
// radar, and the client's IoT terminals as a pie whose legend opens the kind's monitoring list.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { EChart } from '../../../ui_helper/EChart';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceOrderPageRoute } from '../../maintenance_order/routes';
import { PatrolTaskPageRoute } from '../../patrol_manager/routes';
import { PriceSheetPageRoute } from '../../price_sheet/routes';
import { ElectronicReportApi } from './ElectronicReportApi';
import { ReportHelper, type SectionProps } from './ReportHelper';
import { chartTextWidth, radarOption } from './reportCharts';
import { percentText, pieSections, radarLists, showsTerminals, staffOf, taskProgress, terminalCounts, type Pair, type TerminalCount } from './reportRules';
import type { TerminalCountsAnswer } from './records';
import { openReportTask } from './reportTask';
import { TerminalKindPie } from './TerminalKindPie';
import styles from './report.module.css';

/**
 * The order is shared: pairs and taps in ReportCompleteSituation are matched to these entries by
 * index, and index 0 is the outermost ring. A new entry needs its pair and its tap at the same
 * place.
 */
const RINGS = [
  { label: '维保', faint: 'rgba(235,125,130,0.8)', full: '#EB7D82' },
  { label: '巡检', faint: 'rgba(240,169,109,0.8)', full: '#F0A96D' },
  { label: '工单', faint: 'rgba(248,218,104,0.8)', full: '#F8DA68' },
  { label: '报价单', faint: 'rgba(120,222,155,0.8)', full: '#78DE9B' },
] as const;

const COUNTS_FAILED = '获取终端数量失败';

/** The terminal counts reply: an HTTP failure or a missing "code" toasts the failure text, another code its "msg" (the failure text when it has none). */
export function readTerminalCounts(reply: TerminalCountsAnswer | undefined): TerminalCount[] | undefined {
  // Checked before ok, so a reply without a code never reaches the branch that shows its message.
  if (!reply || !reply.coded) {
    ToastUtil.showShort(COUNTS_FAILED);
    return undefined;
  }
  // A message of blanks only trims to an empty string and falls back to the failure text, so the
  // toast is not blank.
  if (!reply.ok) {
    ToastUtil.showShort(reply.msg.trim() || COUNTS_FAILED);
    return undefined;
  }
  return terminalCounts(reply.counts);
}

/**
 * One progress ring in its own square SVG. Each further index gives a smaller box, centred in the
 * same area, so the four rings nest.
 */
function Ring({ index, pair, selected, onTap }: { index: number; pair: Pair; selected: boolean; onTap: () => void }): ReactNode {
  const s = ScreenUtil.setWidth;
  // Each step takes 60 units off the box. With a half screen of 375 units, the boxes are 375, 315,
  // 255 and 195.
  const box = ScreenUtil.screenWidth / 2 - s(60 * index);
  const stroke = s(selected ? 29 : 24);
  // Half the stroke is subtracted so that the outer edge stays put and a selected ring thickens
  // inwards. For a box of 375, the radius is 163.5 with stroke 24 and 161 with stroke 29; the
  // outer edge is 175.5 in both cases.
  const r = box / 2 - s(12) - stroke / 2;
  const c = 2 * Math.PI * r;
  // The share of the circumference to draw as a dash: 3 of 4 gives 0.75, so three quarters of the
  // circle. A total of 0 counts as 0, which avoids dividing by zero. The rotation by -90 degrees
  // starts the arc at the top.
  const value = pair[1] === 0 ? 0 : pair[0] / pair[1];
  // Half the difference to the full area centres the box: 0, 30, 60 and 90 units for boxes of 375
  // to 195.
  const offset = (ScreenUtil.screenWidth / 2 - box) / 2;
  const ring = RINGS[index];
  return (
    <div className={styles.ring} style={{ left: offset, top: offset, width: box, height: box }}>
      <svg width={box} height={box} onClick={onTap} role="img" aria-label={ring.label + '完成率'}>
        <circle cx={box / 2} cy={box / 2} r={r} fill="none" stroke="rgba(0,0,0,0.03)" strokeWidth={stroke} />
        <circle
          cx={box / 2}
          cy={box / 2}
          r={r}
          fill="none"
          stroke={selected ? ring.full : ring.faint}
          strokeWidth={stroke}
          strokeDasharray={`${c * value} ${c}`}
          transform={`rotate(-90 ${box / 2} ${box / 2})`}
          style={{ pointerEvents: 'stroke' }}
        />
      </svg>
    </div>
  );
}

/**
 * The rings and the radar are drawn from the loaded report data, while the terminal pie waits for
 * a request of its own. Tapping a ring only highlights it; tapping a count row opens the matching
 * page.
 */
export function ReportCompleteSituation({ report, data }: SectionProps): ReactNode {
  const mounted = useMounted();
  const progress = useProgressDialog('加载中...');
  // -1 means that no ring is highlighted; the section offers no way back to it after a tap.
  const [selected, setSelected] = useState(-1);
  const [counts, setCounts] = useState<TerminalCount[]>([]);
  const integrity = data.systemIntegrity;
  // Memoised so that radar keeps its identity across re-renders; the chart callback below depends
  // on it.
  const radar = useMemo(() => radarLists(integrity), [integrity]);
  const tasks = useMemo(() => taskProgress(data), [data]);
  // The first pair is fixed, so the "维保" ring is drawn full and its row reads 1/1 whatever the
  // data holds.
  const pairs: Pair[] = [[1, 1], tasks.patrol, tasks.order, tasks.priceSheet];
  const unitName = report.unitName;

  useEffect(() => {
    // Without staff under "wbOrgHead" no request is made, the counts stay empty and no failure
    // toast can appear.
    if (staffOf(data, 'wbOrgHead').length === 0) return;
    void ElectronicReportApi.terminalCounts(report.unitID).then((reply) => {
      // Read before the mounted check, so a failed reply still shows its toast after the page is
      // closed. An undefined result leaves the counts as they were.
      const read = readTerminalCounts(reply);
      if (read && mounted.current) setCounts(read);
    });
  }, [data, report.unitID, mounted]);

  // In the order of RINGS. The first opens the task by the report's maintenance id, and the other
  // three open lists for the client's name.
  const taps = [
    () => void openReportTask(report.maintenanceId, progress),
    () => void Router.open(PatrolTaskPageRoute, { orgName: unitName, fromNfc: false }),
    () => void Router.open(MaintenanceOrderPageRoute, { unitName }),
    () => void Router.open(PriceSheetPageRoute, { unitName }),
  ];
  const s = ScreenUtil.setWidth;
  const radarHeight = ScreenUtil.screenWidth * 0.6;
  // Width comes from the chart at drawing time. The callback changes only with the radar data or
  // the height, so highlighting a ring does not hand the chart a new option function.
  const radarChart = useCallback(
    (width: number) =>
      radarOption(radar, { width, height: radarHeight, maxRadius: ScreenUtil.screenWidth / 4, fontSize: ScreenUtil.setSp(22), measure: chartTextWidth }),
    [radar, radarHeight],
  );
  // The percentage list and the radar both come from systemIntegrity. The progress element has to
  // stay in this tree, as openReportTask is given the same dialog.
  return (
    <section className={styles.section} aria-label="任务完成情况">
      <div className={styles.headRow}>
        {ReportHelper.label('Task Progress', '任务完成情况')}
        {ReportHelper.tip('*点击下方各任务查看详情')}
      </div>
      <div className={styles.sideBySide}>
        <div className={styles.rings} style={{ width: ScreenUtil.screenWidth / 2, height: ScreenUtil.screenWidth / 2 }}>
          {pairs.map((pair, i) => (
            <Ring key={i} index={i} pair={pair} selected={selected === i} onTap={() => setSelected(i)} />
          ))}
          {/* The rings stand too close for a name between them: the names stand in the innermost one's
              hole, outermost first, each in its ring's colour. */}
          <div className={styles.ringLabels} style={{ fontSize: ScreenUtil.setSp(20) }}>
            {RINGS.map((ring) => (
              <span key={ring.label} style={{ color: ring.full }}>
                {ring.label}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.countRows}>
          {pairs.map(([done, total], i) => (
            <button
              key={i}
              type="button"
              className={styles.countRow}
              style={{ color: RINGS[i].full, fontSize: ScreenUtil.setSp(28), minWidth: s(180), padding: `${s(10)}px 0` }}
              onClick={taps[i]}
            >
              {RINGS[i].label + ': ' + done + '/' + total}
            </button>
          ))}
        </div>
      </div>
      {ReportHelper.label('Fire Protection System', '消防系统情况')}
      <div className={styles.sideBySide} style={{ gap: s(80) }}>
        <div className={styles.percentList} style={{ fontSize: ScreenUtil.setSp(24) }}>
          {Object.entries(integrity).map(([name, rate]) => (
            <div key={name}>
              {name}
              <b>{':' + percentText(rate)}</b>
            </div>
          ))}
        </div>
        <div className={styles.chartBox}>
          <EChart option={radarChart} height={radarHeight} label="消防系统完成率" />
        </div>
      </div>
      {showsTerminals(counts) && <TerminalKindPie counts={counts} sectionsOf={pieSections} orgName={unitName} />}
      {progress.element}
    </section>
  );
}
