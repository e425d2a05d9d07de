// The frame of the device history pages: the scrolling page under its title, information rows, the
// query area, the chart cards and the loading state of the chart area; `DeviceHistoryFrame` puts
// them together for a device opened from its list row.
import type { ReactNode } from 'react';
import { GlobalConfig } from '../../global_config';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { DateTimePicker } from '../../ui_helper/DateTimePicker';
import { OfflineAnalysisHelper } from '../../ui_helper/OfflineAnalysisHelper';
import { TerminalAlarmCountHelper } from '../../ui_helper/TerminalAlarmCountHelper';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { ReviewHeader } from '../review/ReviewHeader';
import type { ReviewBean } from '../review/bean/ReviewBean';
import type { HistoryQuery } from './useHistoryQuery';
import styles from './DeviceDetailFrame.module.css';

export function DetailPage({ title, actions, children }: { title: string; actions?: ReactNode[]; children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      {myAppbar(title, { actions })}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The text an absent information value shows. */
export const NO_VALUE = '无';

export interface TxtItemProps {
  label: string;
  /** Undefined shows "无". */
  value: string | undefined;
  color?: string;
  /** The label column in design units; default 180. */
  labelWidth?: number;
}

/** One information row; the value of a "联系电话" row dials it when tapped. */
export function TxtItem({ label, value, color, labelWidth = 180 }: TxtItemProps): ReactNode {
  const s = ScreenUtil.setWidth;
  const text = value ?? NO_VALUE;
  const dials = label.includes('联系电话') && text !== '' && text !== NO_VALUE;
  const font = { fontSize: ScreenUtil.setSp(28), lineHeight: 1.5 };
  return (
    <div className={styles.row} style={{ padding: `${s(8)}px ${s(30)}px` }}>
      <span className={styles.label} style={{ ...font, width: s(labelWidth) }}>
        {label}
      </span>
      {dials ? (
        <span
          className={styles.value}
          style={{ ...font, color, cursor: 'pointer' }}
          role="link"
          onClick={() => void Util.callPhone(text).catch((e: unknown) => Util.log('TxtItem', e))}
        >
          {text}
        </span>
      ) : (
        <span className={styles.value} style={{ ...font, color }}>
          {text}
        </span>
      )}
    </div>
  );
}

export function SeparatorStrip(): ReactNode {
  return <div className={styles.strip} style={{ height: ScreenUtil.setWidth(20), marginTop: ScreenUtil.setWidth(12) }} />;
}

const TEXT_COLOR = '#333333';

/** "开始时间：" and "结束时间：" with their pickers, and "查询". */
export function HistoryQueryArea({ query }: { query: Omit<HistoryQuery, 'records' | 'loading'> }): ReactNode {
  const s = ScreenUtil.setWidth;
  const w = query.window;
  const label = { fontSize: ScreenUtil.setSp(28) };
  return (
    <div className={styles.query} style={{ padding: `${s(10)}px ${s(20)}px` }}>
      <div className={styles.queryRows}>
        <div className={styles.queryRow}>
          <span className={styles.queryLabel} style={label}>
            开始时间：
          </span>
          <DateTimePicker
            label="开始"
            selectedDate={w.startDate}
            selectedTime={w.startTime}
            onDate={query.setStartDate}
            onTime={query.setStartTime}
            textColor={TEXT_COLOR}
          />
        </div>
        <div className={styles.queryRow}>
          <span className={styles.queryLabel} style={label}>
            结束时间：
          </span>
          <DateTimePicker label="结束" selectedDate={w.endDate} selectedTime={w.endTime} onDate={query.setEndDate} onTime={query.setEndTime} textColor={TEXT_COLOR} />
        </div>
      </div>
      <button
        type="button"
        className={styles.queryButton}
        style={{ background: GlobalConfig.primaryColor, padding: `${s(16)}px ${s(26)}px`, fontSize: ScreenUtil.setSp(28), marginLeft: s(10) }}
        onClick={query.query}
      >
        查询
      </button>
    </div>
  );
}

/** The height of a chart inside its card. */
export const chartHeight = (): number => ScreenUtil.setWidth(600);

export function ChartCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const s = ScreenUtil.setWidth;
  return (
    <section className={styles.card} style={{ margin: `${s(20)}px ${s(20)}px`, padding: s(20) }} aria-label={title}>
      <div className={styles.cardTitle} style={{ fontSize: ScreenUtil.setSp(30), marginBottom: s(10) }}>
        {title}
      </div>
      {children}
    </section>
  );
}

/** The charts, or the spinner while a query is outstanding. */
export function HistoryChartArea({ loading, children }: { loading: boolean; children: ReactNode }): ReactNode {
  if (loading) {
    return (
      <div className={styles.loading} style={{ minHeight: ScreenUtil.setWidth(400) }}>
        <CircularProgress size={36} strokeWidth={4} color={GlobalConfig.primaryColor} />
      </div>
    );
  }
  return <>{children}</>;
}

/** An information row: its label, its value (undefined shows "无") and the value's colour. */
export type InfoRow = readonly [label: string, value: string | undefined, color?: string];

/** What every device's list row tells its history page. */
export interface DeviceRecord {
  terminalNo?: string;
  terminalName?: string;
  organizationName?: string;
  address?: string;
  contacts?: string;
  tel1?: string;
  reviewBean: ReviewBean;
}

export interface DeviceHistoryFrameProps {
  title: string;
  /** The device's T-code, for its review. */
  terminalType: string;
  device: DeviceRecord;
  /** The status code the offline analysis reads. */
  status: string | undefined;
  /** The device's own rows, between its number and "更新时间：". */
  stateRows: readonly InfoRow[];
  updated: string | undefined;
  /** Rows after the organisation's address. */
  placeRows?: readonly InfoRow[];
  /** The label column in design units. */
  labelWidth?: number;
  history: HistoryQuery;
  /** The chart cards. */
  children: ReactNode;
}

/**
 * A device's history page: offline analysis, review, name and number, its own rows, the update
 * time, organisation and contact, the query, the charts and the alarm counts.
 */
export function DeviceHistoryFrame({ title, terminalType, device, status, stateRows, updated, placeRows = [], labelWidth, history, children }: DeviceHistoryFrameProps): ReactNode {
  const terminalNo = device.terminalNo ?? '';
  const rows: InfoRow[] = [
    ['设备名称：', device.terminalName],
    ['设备编号：', device.terminalNo],
    ...stateRows,
    ['更新时间：', updated],
    ['单位名称：', device.organizationName],
    ['单位地址：', device.address],
    ...placeRows,
    ['联系人：', device.contacts],
    ['联系电话：', device.tel1, '#1E90FF'],
  ];
  return (
    <DetailPage title={title}>
      <OfflineAnalysisHelper status={status} terminalNo={device.terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType={terminalType} reviewBean={device.reviewBean} />
      {rows.map(([label, value, color]) => (
        <TxtItem key={label} label={label} value={value} color={color} labelWidth={labelWidth} />
      ))}
      <SeparatorStrip />
      <HistoryQueryArea query={history} />
      <HistoryChartArea loading={history.loading}>
        {children}
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
