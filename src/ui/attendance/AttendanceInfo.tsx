// "考勤信息": a person's work hours and days with attendance records in a month, with its own month
// navigation.
import { useState, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { PullToRefresh } from 'antd-mobile';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { hoursText, monthOf, monthTotals, totalsWindow } from './attendanceMonth';
import { useMonthRecords } from './useMonthRecords';
import styles from './attendance.module.css';

export interface AttendanceInfoProps {
  userId?: string;
  /** "yyyy-MM"; absent: the current month. */
  month?: string;
}

export function InfoRow({ label, value, divider = false }: { label: string; value: string; divider?: boolean }): ReactNode {
  return (
    <div className={divider ? `${styles.infoRow} ${styles.divider}` : styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * The shown month is the one piece of state here. The request window is derived from it on each
 * render, and the totals are derived from the records the hook returns, so there is no copy of
 * either to keep in step.
 */
export function AttendanceInfo({ userId = '', month }: AttendanceInfoProps): ReactNode {
  // Read once on mount: "2021-12" becomes 2021-12-01, and a later change of the prop does not move
  // the page.
  const [shown, setShown] = useState<Dayjs>(() => (month ? dayjs(month + '-01') : dayjs().startOf('month')));
  // The shown month loads when it changes; a pull-down and clock events load it again. Only the
  // newest load's answer is applied; the loading flag keeps the chevrons from starting another.
  const monthRecords = useMonthRecords(userId, totalsWindow(monthOf(shown)));
  const { load } = monthRecords;
  const { loading } = load;
  // Stays undefined while there is no data, and both rows then fall back to a plain 0.
  const totals = load.data && monthTotals(load.data);
  const hours = totals ? hoursText(totals.minutes) : '0';
  const days = totals?.days ?? 0;

  // Moves by whole months, and the year rolls over by itself: one step forward from 2021-12 gives
  // 2022-01. The loading check repeats the buttons' disabled state inside the handler, so a call
  // during a load changes neither the month nor the dialog.
  const step = (months: number): void => {
    if (loading) return;
    monthRecords.withDialog();
    setShown(shown.add(months, 'month').startOf('month'));
  };

  return (
    <div className={styles.fill} style={{ overflowY: 'auto' }}>
      <PullToRefresh
        {...SmartRefreshHeaderFooter.header()}
        onRefresh={async () => {
          // Awaiting the reload keeps the pull-down indicator until the load ends. During a
          // running load the pull finishes at once and sends no second request.
          if (!loading) await load.reload();
        }}
      >
        <div className={styles.whiteCard}>
          <div className={`${styles.monthNav} ${styles.divider}`}>
            <button type="button" className={styles.iconButton} aria-label="上个月" disabled={loading} onClick={() => step(-1)}>
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
            </button>
            <b>{shown.format('YYYY.MM')}</b>
            <button type="button" className={styles.iconButton} aria-label="下个月" disabled={loading} onClick={() => step(1)}>
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
            </button>
          </div>
          <InfoRow label="总工时" value={hours + '小时'} />
          <InfoRow label="任务完成天数" value={days + '天'} />
        </div>
      </PullToRefresh>
      {monthRecords.dialog}
    </div>
  );
}
