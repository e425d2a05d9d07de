// One point of a finished task: its information and the round's equipment records at it, split into
// "已提交" and "未提交". The page changes nothing.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { WindowedRows } from '../../../ui_helper/RefreshList';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Util } from '../../../utils/Util';
import { Router } from '../../../Router';
import { ReportTabs } from '../reports/ReportTabs';
import { MTReportApi } from '../reports/MTReportApi';
import { MaintenanceEquHistoryDetailPageRoute } from '../routes';
import { equipmentName, splitRecords, type PointRound, type PointRoundRecord } from './pointHistory';
import styles from '../reports/MTUnnormalHistory.module.css';
import reportStyles from '../reports/MTReport.module.css';
import { ListScroller } from '../../../ui_helper/ListScroller';

/**
 * The point number, round and type select what is loaded; nfcName is only shown, and taskId is
 * passed on to the equipment's history page.
 */
export interface NfcMTHistoryPageProps {
  nfcName: string;
  historyNo: string;
  nfcNo: string;
  taskId: number | undefined;
  maintenanceType: string;
}

/**
 * The order matters: index 0 shows the submitted records and index 1 the others.
 */
const TABS = ['已提交', '未提交'] as const;

/**
 * Used while the load has no data, so the drawing needs no null checks. Its empty coordinates keep
 * the map button away.
 */
const EMPTY_ROUND: PointRound = { his: [], equipment: [], nfcInfo: { floor: '', latitude: '', longitude: '', patrolDate: '' } };

/**
 * Hidden from assistive technology, because the button around it carries the label.
 */
function LocationIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="#2196F3">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/**
 * Loads the round once for both tabs; switching tabs only picks the other half of the records
 * already split and asks the server nothing.
 */
export function NfcMTHistoryPage({ nfcName, historyNo, nfcNo, taskId, maintenanceType }: NfcMTHistoryPageProps): ReactNode {
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // The closing full stop in the second text separates other failures, such as a lost connection,
  // from a reply that was refused or could not be decoded.
  const load = useLoad(() => MTReportApi.getMaintenanceEquipment(nfcNo, maintenanceType, historyNo), {
    failureText: (answer) =>
      answer.failure === 'refused' || answer.failure === 'malformed' ? '获取点位历史失败，请重试' : '获取点位历史失败，请重试.',
  });
  // Splits again only when the loaded data changes, not on each tab switch.
  const data = useMemo(() => {
    const round = load.data ?? EMPTY_ROUND;
    return { ...round, ...splitRecords(round.his) };
  }, [load.data]);

  const w = ScreenUtil.setWidth;
  const _nfcInfo = (label: string, value: ReactNode) => (
    <div className={styles.line}>
      <span className={styles.label} style={{ width: w(160) }}>
        {label}
      </span>
      <span className={styles.value}>{value}</span>
    </div>
  );

  const { nfcInfo } = data;
  const { latitude, longitude } = nfcInfo;
  const shown = tab === 0 ? data.submitted : data.unsubmitted;

  // Draws one record and opens its equipment's history in this task, read-only. Only status "0" is
  // abnormal; any other value, and a missing one, shows 正常.
  const _equipmentItem1 = (record: PointRoundRecord) => {
    const abnormal = record.status === '0';
    const name = equipmentName(record, data.equipment);
    // The empty id needs its own case because Number('') is 0, which would pass as a real id. So
    // "7" gives 7, while "" and "abc" both end as undefined.
    const id = record.equipmentId === '' ? NaN : Number(record.equipmentId);
    const equipmentId = Number.isFinite(id) ? id : undefined;
    const open = () => void Router.open(MaintenanceEquHistoryDetailPageRoute, { equipmentId, equipmentName: name, maintenanceId: taskId, editable: false });
    return (
      <div className={styles.card} onClick={open}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {_nfcInfo('设备名称：', name)}
            {_nfcInfo('维保时间：', record.createTime)}
          </div>
          <span className={reportStyles.badge} style={{ width: w(100), height: w(48), background: abnormal ? '#F44336' : '#4CAF50' }}>
            {abnormal ? '异常' : '正常'}
          </span>
        </div>
      </div>
    );
  };

  // Decided by the records of both tabs together. With none, the page shows a spinner while
  // loading and the placeholder afterwards, leaving out the point card and tabs too. With some,
  // the list stays drawn during a reload, and an empty tab gets its own placeholder below the
  // tabs.
  let body: ReactNode;
  if (data.his.length === 0)
    body = load.loading ? (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    ) : (
      defaultNoDataWidget()
    );
  else
    body = (
      <PullToRefresh onRefresh={async () => void (await load.reload())}>
        <div className={styles.card}>
          {_nfcInfo('点位名称', nfcName)}
          {_nfcInfo('点位编号', nfcNo || '无')}
          {_nfcInfo(
            '位置',
            <>
              {nfcInfo.floor || '无'}
              {latitude !== '' && longitude !== '' && (
                <button type="button" aria-label="查看位置" style={{ border: 'none', background: 'transparent', padding: '0 0 0 6px', lineHeight: 0, verticalAlign: 'middle' }} onClick={() => void Util.launchMapDialog(longitude, latitude)}>
                  <LocationIcon />
                </button>
              )}
            </>,
          )}
          {_nfcInfo('最近维保', nfcInfo.patrolDate || '无')}
        </div>
        <ReportTabs names={TABS} selected={tab} onSelect={setTab} style={{ marginTop: 10 }} />
        {shown.length === 0 ? (
          <div style={{ marginTop: w(200) }}>{defaultNoDataWidget()}</div>
        ) : (
          <WindowedRows rows={shown} renderRow={_equipmentItem1} scroller={scroller} estimatedRowHeight={80} />
        )}
      </PullToRefresh>
    );

  // The scroller ref joins two parts: ListScroller is the element that scrolls, and WindowedRows
  // gets the same ref to work out which rows are in view.
  return (
    <div className={styles.page} style={{ fontSize: ScreenUtil.setSp(28) }}>
      {myAppbar(nfcName)}
      <ListScroller ref={scroller} className={styles.body}>
        {body}
      </ListScroller>
    </div>
  );
}
