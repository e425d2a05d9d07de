// "考勤信息": a person's work hours and days with attendance records in a month, with its own month
// navigation.
import { useRef, useState, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { PullToRefresh } from 'antd-mobile';
import { RefreshClockEvent } from '../../data/events';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../ui_helper/useLoad';
import { AttendanceApi } from './AttendanceApi';
import { hoursText, monthOf, monthTotals, totalsWindow } from './attendanceMonth';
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

export function AttendanceInfo({ userId = '', month }: AttendanceInfoProps): ReactNode {
  const [shown, setShown] = useState<Dayjs>(() => (month ? dayjs(month + '-01') : dayjs().startOf('month')));
  const dialog = useProgressDialog('加载中...');
  // Whether the next load shows the dialog: a chevron's does, the first and a pull-down's do not.
  const withDialog = useRef(false);

  // The shown month loads when it changes; a pull-down and clock events load it again. Only the
  // newest load's answer is applied; the loading flag keeps the chevrons from starting another.
  const load = useLoad(
    async () => {
      const dialogShown = withDialog.current;
      withDialog.current = false;
      if (dialogShown) await dialog.show();
      const answer = await AttendanceApi.getMonthlyAttendance(userId, totalsWindow(monthOf(shown)));
      if (dialogShown) await dialog.hide();
      return answer;
    },
    {
      key: shown.format('YYYY-MM'),
      refreshOn: RefreshClockEvent,
      failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取数据失败，请重试！' : '获取数据失败，请重试'),
    },
  );
  const { loading } = load;
  const totals = load.data && monthTotals(load.data);
  const hours = totals ? hoursText(totals.minutes) : '0';
  const days = totals?.days ?? 0;

  const step = (months: number): void => {
    if (loading) return;
    withDialog.current = true;
    setShown(shown.add(months, 'month').startOf('month'));
  };

  return (
    <div className={styles.fill} style={{ overflowY: 'auto' }}>
      <PullToRefresh
        {...SmartRefreshHeaderFooter.header()}
        onRefresh={async () => {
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
      {dialog.element}
    </div>
  );
}
