// One audit-status tab of the report list: paged report cards. It loads when first shown and, once
// shown, again on every search event; a newer first load drops the answers of older requests.
import { useRef, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { timeText } from '../../../data/fields';
import { useEvent } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import { closeKeyboard } from '../../../ui_helper/closeKeyboard';
import { DashedRect } from '../../../ui_helper/DashedRect';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { listFailure, statusCountOf, useListLoader } from '../../../ui_helper/useListLoader';
import { useTabLoad, type SearchTabListProps } from '../../../ui_helper/useSearchTabs';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Util } from '../../../utils/Util';
import { MTReportApi } from './MTReportApi';
import { listBadge, type MaintenanceReport } from './reportRecord';
import { MTReportDetailAndProcessRoute } from '../routes';
import styles from './MTReport.module.css';

export interface MTReportListProps extends SearchTabListProps {
  /** The type filter's code; the empty text for all types. */
  maintenanceType: string;
  /**
   * Fixed for the life of a tab: it goes out with every page request, while the type and the
   * search text may change between requests.
   */
  auditStatus: string;
}

function CityIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
      <path d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z" />
    </svg>
  );
}

/**
 * The label column is at least 154 design units wide, so the values of the lines below each other
 * start at the same place, and a longer label can still grow.
 */
function Line({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
        {label}：
      </span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Draws one report from the record alone and keeps no state. Empty names show "无", and so does a
 * type code that GlobalConfig.maintenanceType has no entry for, since the lookup then gives
 * undefined.
 */
function ReportCard({ report, onTap }: { report: MaintenanceReport; onTap: () => void }): ReactNode {
  // The badge's name and colour both come from listBadge, so the card itself holds no rule about
  // audit states.
  const badge = listBadge(report);
  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  // A time that is missing or no time at all shows nothing, never 1970.
  const created = Util.ymdHmFormat(timeText(report.createTime));
  // The time and the submitter share one line, as time（name）; without a usable time only the
  // bracketed name is left.
  return (
    <div className={styles.card} onClick={onTap}>
      <div className={styles.cardTitle} style={{ fontSize: sp(32) }}>
        {(report.reportName || '无')}
      </div>
      <div style={{ fontSize: sp(28) }}>
        <Line label="维保类型">{GlobalConfig.maintenanceType[report.maintenanceType] ?? '无'}</Line>
        <Line label="维保单位">{(report.maintenanceUnitName || '无')}</Line>
        <Line label="提交时间">{created + '（' + (report.submiteName || '无') + '）'}</Line>
      </div>
      <DashedRect className={styles.rule} color="#00000011" strokeWidth={2} gap={4} />
      <div className={styles.unitRow}>
        <CityIcon />
        <span className={styles.unitName} style={{ fontSize: sp(30) }}>
          {(report.unitName || '无')}
        </span>
        <span className={styles.badge} style={{ width: w(122), height: w(54), background: badge.color, fontSize: sp(26) }}>
          {badge.name}
        </span>
      </div>
    </div>
  );
}

/**
 * Three helpers share the work: useListLoader keeps the rows and fetches pages, useTabLoad decides
 * when a load may start, and RefreshList draws the rows. The tab's own part is the request, the
 * wording of failures and the type that the next request uses.
 */
export function MTReportList({ onStatusCount, maintenanceType, auditStatus, searchController, active }: MTReportListProps): ReactNode {
  // A search event's type replaces the list's own until the page hands down the next one.
  const type = useRef(maintenanceType);
  // The callback reads type.current and searchController.text when a page is requested, not when
  // the tab is drawn, so a later page uses the values of that moment. With loadOnMount off,
  // mounting alone fetches nothing; the first load is left to useTabLoad.
  const list = useListLoader<MaintenanceReport>(
    async (page) => {
      const answer = await MTReportApi.getMaintenanceReportDetial({
        maintenanceType: type.current,
        search: searchController.text,
        page,
        auditStatus,
      });
      // An accepted answer without data counts as a failure too. Missing counts become an empty
      // object, so onStatusCount is handed an object in every case.
      if (answer.ok && answer.data) {
        return { rows: answer.data, statusCount: statusCountOf(answer.body) ?? {} };
      }
      // The two texts differ only in the final full stop: without it the service refused the
      // request, with it the request failed in another way. Keep the difference, as it tells the
      // cases apart on screen.
      return listFailure(answer.failure === 'refused' ? '获取维保报告失败，请重试' : '获取维保报告失败，请重试.');
    },
    { guard: 'none', loadOnMount: false, onStatusCount: (c) => onStatusCount(c ?? {}) },
  );

  const reload = useTabLoad(active, list.refresh);
  useEvent(SearchEvent, (e) => {
    // Compare with undefined, not for truth: the empty text is a real filter meaning all types,
    // while an event without a filter leaves the type as it is. The ref must be set before reload,
    // because the request reads it.
    if (e.filter !== undefined) type.current = e.filter;
    reload();
  });

  // The spinner stands in only until the first answer; later reloads leave RefreshList mounted.
  // Rows are keyed by report id, and a row without one falls back to its index, such as "i4" for
  // the fifth row.
  return (
    <div className={styles.tabView} data-shown={active}>
      {list.firstLoading && !list.answered ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <RefreshList
          list={list}
          windowed
          estimatedRowHeight={170}
          onScroll={closeKeyboard}
          rowKey={(r, i) => r.id || 'i' + i}
          renderRow={(report) => (
            <ReportCard
              report={report}
              onTap={() => {
                closeKeyboard();
                // The whole record travels with the route, so the detail page starts from the same
                // data as the card. The result of open is not awaited.
                void Router.open(MTReportDetailAndProcessRoute, { report });
              }}
            />
          )}
        />
      )}
    </div>
  );
}
