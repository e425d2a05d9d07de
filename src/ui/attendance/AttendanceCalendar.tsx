// "考勤月历": a month grid with a dot under each day with clock-ins (blue normal, orange abnormal) and,
// under it, the selected day's count, work time and clock-ins and clock-outs as a timeline.
import { useState, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { PullToRefresh } from 'antd-mobile';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { daySummaryText, dayMarkers, mergeRecords, monthOf, monthWindow, taskLabel, timelineJoins, type ClockEntry, type DaySummary, type MonthWindow } from './attendanceMonth';
import { useMonthRecords } from './useMonthRecords';
import styles from './calendar.module.css';

export interface AttendanceCalendarProps {
  userId?: string;
  /** "yyyy-MM"; absent: the current month. */
  month?: string;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Key format of the days map and of the markers; lookups must format a day this way or they find
 * nothing.
 */
const DAY = 'YYYY-MM-DD';

/** The reachable days: ten years back to 32 days ahead. */
export function calendarRange(now: Dayjs): { first: Dayjs; last: Dayjs } {
  // Both ends are cut to midnight so they compare directly with the grid's midnight days. On
  // 2024-03-15 the range runs from 2014-03-18 to 2024-04-16; the first date is not 15 March
  // because 3650 days leave out the three leap days in between.
  return { first: now.subtract(3650, 'day').startOf('day'), last: now.add(32, 'day').startOf('day') };
}

/** Today in the current month, else the month's first day. */
function dayToShow(monthStart: Dayjs, now: Dayjs): Dayjs {
  return monthOf(monthStart) === monthOf(now) ? now.startOf('day') : monthStart;
}

function Chevron({ left, disabled, onClick }: { left: boolean; disabled: boolean; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={styles.chevron} aria-label={left ? '上个月' : '下个月'} disabled={disabled} onClick={onClick}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d={left ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/**
 * Draws the clock entries in the order given. timelineJoins answers by index, so joins[i] belongs
 * to entries[i] and neither list may be filtered or sorted alone. An unneeded connecting line is
 * hidden through visibility and not removed, which keeps its space and holds the dots in place.
 */
function Timeline({ entries }: { entries: readonly ClockEntry[] }): ReactNode {
  const joins = timelineJoins(entries);
  return (
    <div className={styles.timeline}>
      {entries.map((entry, i) => {
        // Any type other than '签到' takes the lighter clock-out colours.
        const clockIn = entry.type === '签到';
        return (
          <div key={i} className={styles.tile} data-testid="clock-entry">
            <div className={styles.indicator}>
              <span className={styles.line} style={{ visibility: joins[i].above ? 'visible' : 'hidden' }} />
              <span className={styles.dot} style={{ background: clockIn ? '#666' : '#bbb' }} />
              <span className={`${styles.line} ${styles.grow}`} style={{ visibility: joins[i].below ? 'visible' : 'hidden' }} />
            </div>
            <div className={styles.tileText}>
              <b style={{ color: clockIn ? '#555' : '#aaa' }}>
                {entry.type} {dayjs(entry.time).format('HH:mm')}
                {taskLabel(entry)}
              </b>
              {entry.position && <span className={styles.position}>{entry.position}</span>}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Data runs one way: span goes into useMonthRecords, its records are merged into days by date, and
 * both the dots and the selected day's summary are read from that map. Tapping a day changes just
 * selected and requests nothing; turning the month changes focused, span and selected together.
 */
export function AttendanceCalendar({ userId = '', month }: AttendanceCalendarProps): ReactNode {
  const now = dayjs();
  const { first, last } = calendarRange(now);
  // The initializer runs on mount alone, so a later change of the month prop does not move an open
  // calendar. A month of "2021-12" becomes 2021-12-01 and stays there, unless it is the current
  // month, in which case today is focused.
  const [focused, setFocused] = useState<Dayjs>(() => {
    const start = month ? dayjs(month + '-01') : now.startOf('month');
    return dayToShow(start, dayjs());
  });
  const [selected, setSelected] = useState<Dayjs>(focused);
  // Kept in state so that the hook receives the same window object from render to render until the
  // month is turned.
  const [span, setSpan] = useState<MonthWindow>(() => monthWindow(month ?? monthOf(dayjs())));
  const [days, setDays] = useState<ReadonlyMap<string, DaySummary>>(new Map());
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The month loads when it changes; a pull-down and clock events load it again. Only the newest
  // load's answer is applied: a slow earlier month never replaces the one shown.
  const monthRecords = useMonthRecords(userId, span, {
    // The map is emptied before the load, so the old month's dots do not stand under the new
    // month's dates while the answer is pending, and a failed load leaves the grid without dots.
    beforeLoad: () => setDays(new Map()),
    onData: (records) => setDays(mergeRecords(records)),
  });
  const { load } = monthRecords;

  const _onPageChanged = (monthStart: Dayjs): void => {
    // The range can begin or end in the middle of a month. With a first day of 2014-03-18, going
    // back to March passes 2014-03-01, which is clamped to the 18th; monthOf then still yields
    // March, so the whole month is requested.
    const day = monthStart.isBefore(first) ? first : monthStart.isAfter(last) ? last : monthStart;
    const range = monthWindow(monthOf(day));
    setFocused(day);
    setSpan(range);
    setSelected(dayToShow(day.startOf('month'), dayjs()));
    monthRecords.withDialog();
  };

  const monthStart = focused.startOf('month');
  const markers = dayMarkers(days);
  // Leading blanks push the 1st under its weekday. day() counts from 0 for Sunday, the same order
  // as WEEKDAYS. December 2021 began on a Wednesday, so it gets 3 blanks and 31 days, 34 cells in
  // all.
  const cells: Array<Dayjs | null> = [
    ...Array.from({ length: monthStart.day() }, () => null),
    ...Array.from({ length: monthStart.daysInMonth() }, (_, i) => monthStart.add(i, 'day')),
  ];
  // Undefined for a day without records; the summary text then shows zeros and the timeline gets
  // an empty list.
  const selectedDay = days.get(selected.format(DAY));

  return (
    <div className={styles.scroll}>
      <PullToRefresh
        {...SmartRefreshHeaderFooter.header(refreshFailed)}
        onRefresh={async () => setRefreshFailed(!(await load.reload())?.ok)}
      >
        <div className={styles.card}>
          <div className={styles.head}>
            <Chevron left disabled={!monthStart.isAfter(first.startOf('month'))} onClick={() => _onPageChanged(monthStart.subtract(1, 'month'))} />
            <span className={styles.title}>{monthStart.format('YYYY年M月')}</span>
            <Chevron left={false} disabled={!monthStart.isBefore(last.startOf('month'))} onClick={() => _onPageChanged(monthStart.add(1, 'month'))} />
          </div>
          <div className={styles.grid}>
            {WEEKDAYS.map((w) => (
              <span key={w} className={styles.weekday}>
                {w}
              </span>
            ))}
            {cells.map((day, i) => {
              // A blank still has to render an element, since it takes up a grid column; dropping
              // it would shift the dates to the wrong weekdays.
              if (!day) return <span key={'blank' + i} />;
              const key = day.format(DAY);
              // Selection takes precedence over today in the styling below, and a selected figure
              // gets no inline colour, so its class decides the colour even on a weekend.
              const isSelected = day.isSame(selected, 'day');
              const isToday = day.isSame(now, 'day');
              const weekend = day.day() === 0 || day.day() === 6;
              // The chevrons limit whole months, while this limits single days inside the first
              // and last month. The comparisons are strict, so both end days themselves can still
              // be tapped.
              const outside = day.isBefore(first) || day.isAfter(last);
              return (
                <button
                  key={key}
                  type="button"
                  className={styles.day}
                  data-day={key}
                  aria-pressed={isSelected}
                  disabled={outside}
                  onClick={() => setSelected(day)}
                >
                  <span
                    className={isSelected ? `${styles.figure} ${styles.selected}` : isToday ? `${styles.figure} ${styles.today}` : styles.figure}
                    style={isSelected ? undefined : { color: weekend ? '#bbb' : '#222' }}
                  >
                    {day.date()}
                  </span>
                  {markers.has(key) && <span className={styles.marker} data-testid="day-dot" style={{ background: markers.get(key) }} />}
                </button>
              );
            })}
          </div>
          <div className={styles.divider} />
          <div className={styles.summary}>{daySummaryText(selectedDay)}</div>
          <Timeline entries={selectedDay?.clock ?? []} />
        </div>
      </PullToRefresh>
      {monthRecords.dialog}
    </div>
  );
}
