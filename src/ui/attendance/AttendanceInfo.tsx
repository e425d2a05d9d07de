// "考勤信息": a person's work hours and days with attendance records in a month, with its own month
// navigation.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { PullToRefresh } from 'antd-mobile';
import { useEvent } from '../../data/EventController';
import { RefreshClockEvent } from '../../data/events';
import { ToastUtil } from '../../utils/ToastUtil';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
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
  const [hours, setHours] = useState('0');
  const [days, setDays] = useState(0);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const dialog = useProgressDialog('加载中...');

  // Only the newest load's answer is applied; the loading flag keeps the chevrons from starting another.
  const _getAttendance = async (monthStart: Dayjs, withDialog: boolean): Promise<boolean> => {
    const load = ++latest.current;
    loadingRef.current = true;
    setLoading(true);
    if (withDialog) await dialog.show();
    const answer = await AttendanceApi.getMonthlyAttendance(userId, totalsWindow(monthOf(monthStart)));
    if (withDialog) await dialog.hide();
    if (load !== latest.current || !mounted.current) return false;
    loadingRef.current = false;
    setLoading(false);
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('获取数据失败，请重试！');
      return false;
    }
    if (!answer.ok || !answer.data) {
      ToastUtil.showShort('获取数据失败，请重试');
      return false;
    }
    const totals = monthTotals(answer.data);
    console.log('天数: ' + totals.days + ' workTime: ' + totals.minutes);
    setHours(hoursText(totals.minutes));
    setDays(totals.days);
    return true;
  };

  useEffect(() => {
    mounted.current = true;
    void _getAttendance(shown, false);
    return () => {
      mounted.current = false;
    };
    // The given month loads once; later loads follow the chevrons, a pull-down and clock events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEvent(RefreshClockEvent, () => void _getAttendance(shown, false));

  const step = (months: number): void => {
    if (loadingRef.current) return;
    const next = shown.add(months, 'month').startOf('month');
    setShown(next);
    void _getAttendance(next, true);
  };

  return (
    <div className={styles.fill} style={{ overflowY: 'auto' }}>
      <PullToRefresh
        {...SmartRefreshHeaderFooter.header()}
        onRefresh={async () => {
          if (!loadingRef.current) await _getAttendance(shown, false);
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
