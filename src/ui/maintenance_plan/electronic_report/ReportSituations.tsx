// The maintenance and the work-order figures of the period, each a card that opens its list.
import type { ReactNode } from 'react';
import { Router } from '../../../Router';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MaintenanceOrderPageRoute } from '../../maintenance_order/routes';
import { HistoryTraceListRoute } from '../../traceMap/routes';
import { ReportHelper, type SectionProps } from './ReportHelper';
import { openReportTask } from './reportTask';
import styles from './report.module.css';

/**
 * The value is printed as it comes, so the caller adds the unit: the maintenance figures append
 * theirs, while the order figures are passed on unchanged.
 */
export function FigureRow({ label, value }: { label: string; value: string }): ReactNode {
  const sp = ScreenUtil.setSp(30);
  return (
    <div className={styles.figureRow}>
      <span className={styles.figureLabel} style={{ fontSize: sp }}>{label}</span>
      <span className={styles.figureValue} style={{ fontSize: sp }}>{value}</span>
    </div>
  );
}

/**
 * Two targets lie inside one another here: the card opens the maintenance task, and the button in
 * its heading opens the trace list for the same maintenance id.
 */
export function ReportMaintenanceSituation({ report, data }: SectionProps): ReactNode {
  // The dialog is handed to openReportTask, and its element is rendered beside the card and not
  // inside it. Within the card, a click on the dialog would bubble to the card's handler and open
  // the task again.
  const progress = useProgressDialog('加载中...');
  return (
    <section className={styles.section} aria-label="维保情况总览">
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label="维保任务"
        onClick={() => void openReportTask(report.maintenanceId, progress)}
      >
        <div className={styles.headRow}>
          <div className={styles.label} style={{ gap: ScreenUtil.setWidth(16) }}>
            {ReportHelper.ver()}
            <div>
              <div className={styles.english} style={{ fontSize: ScreenUtil.setSp(40) }}>
                Summary
                <button
                  type="button"
                  className={styles.trace}
                  style={{ fontSize: ScreenUtil.setSp(36) }}
                  onClick={(e) => {
                    // Without this the click would go on to the card, and the maintenance task
                    // would be opened as well as the trace list.
                    e.stopPropagation();
                    // A report without a maintenance id passes an empty text, so the route is
                    // still given a string.
                    void Router.open(HistoryTraceListRoute, { taskId: report.maintenanceId ?? '', type: '2' });
                  }}
                >
                  ( 查看轨迹 )
                </button>
              </div>
              <h2 className={styles.chinese} style={{ fontSize: ScreenUtil.setSp(36) }}>维保情况总览</h2>
            </div>
          </div>
          {ReportHelper.tip('*点击查看详情')}
        </div>
        <FigureRow label="完成设备维保数" value={data.completeEquCount + ' 项'} />
        <FigureRow label="完成维保消防系统数" value={data.completeSystemCount + ' 个'} />
        <FigureRow label="完成维保点位数" value={data.completePointCount + ' 个'} />
      </div>
      {progress.element}
    </section>
  );
}

/**
 * The whole card is a single target and opens the order list by the client's name. The router is
 * called directly, with no loading step before it, so this section needs no progress dialog of its
 * own.
 */
export function ReportOrderSituation({ report, data }: SectionProps): ReactNode {
  return (
    <section className={styles.section} aria-label="维修工单情况">
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label="维修工单"
        onClick={() => void Router.open(MaintenanceOrderPageRoute, { unitName: report.unitName })}
      >
        <div className={styles.headRow}>
          {ReportHelper.label('W/O Progress', '维修工单情况')}
          {ReportHelper.tip('*点击查看详情')}
        </div>
        <FigureRow label="维修工单数" value={data.orderCount} />
        <FigureRow label="平均维修工时" value={data.avgWorkTime} />
        <FigureRow label="人员平均响应时间" value={data.avgResponseTime} />
      </div>
    </section>
  );
}
