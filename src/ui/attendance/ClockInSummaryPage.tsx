// One person's month: the month's counts over six tabs (patrol tasks, maintenance tasks, work
// orders, calendar, totals, profile). A tab is created when first shown and then kept alive.
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { UIConstants } from '../../global_config';
import { useLoad } from '../../ui_helper/useLoad';
import { AttendanceApi } from './AttendanceApi';
import { AttendanceCalendar } from './AttendanceCalendar';
import { AttendanceInfo } from './AttendanceInfo';
import { AttendanceUserInfo } from './AttendanceUserInfo';
import { AttendanceMaintenanceTask, AttendanceOrder, AttendancePatrolTask } from './AttendanceTaskTabs';
import { monthWindow } from './attendanceMonth';
import { COUNT_LINES, CountLine, type CountKey, type CountStyle } from './countLines';
import type { MonthCounts } from './records';
import styles from './attendance.module.css';

/**
 * Loads one person's month counts for the header and shows the detail views below it as tabs. The
 * header request and the views are independent: each view gets the person and the month and is
 * drawn by its own component. Selecting a tab also records it as shown, and shown tabs stay
 * mounted but hidden, so returning to one finds its state as it was left.
 */
export interface ClockInSummaryPageProps {
  userId: string;
  userCode: string;
  /** "yyyy-MM". */
  month: string;
}

/**
 * The titles serve as the visible text, the tab keys and the keys of views. Their order is the tab
 * order, and the first one is open at the start.
 */
const TITLES = ['巡检任务', '维保任务', '维修工单', '考勤月历', '考勤信息', '个人信息'] as const;

const HEADER_LOOK: CountStyle = { labelColor: '#909090', zeroColor: '#909090', zeroLabel: false };

/** A header count; the maintenance total reads "0" while it is missing. */
export function overviewCount(overview: MonthCounts | undefined, key: CountKey): string {
  // Missing counts and a missing overview both end as empty text. With no overview, taskCount
  // gives "0" while patrolCount stays blank.
  const text = overview?.[key] ?? '';
  return text === '' && key === 'taskCount' ? '0' : text;
}

export function ClockInSummaryPage({ userId, userCode, month }: ClockInSummaryPageProps): ReactNode {
  const [selected, setSelected] = useState<string>(TITLES[0]);
  // Holds the titles opened so far. It only grows, which is what keeps a view mounted once it has
  // been visited.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([TITLES[0]]));
  // A failed answer keeps the counts shown; no answer or an HTTP error says so with "!".
  const overview = useLoad(() => AttendanceApi.getOverview(userId, monthWindow(month)), {
    failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取每月概况失败!' : '获取每月概况失败'),
    key: `${userId}/${month}`,
  }).data;

  const select = (title: string): void => {
    setSelected(title);
    // A title already present returns the same set, so React sees no change; a new one needs a new
    // Set, because adding to the old one in place would go unnoticed.
    setShown((s) => (s.has(title) ? s : new Set([...s, title])));
  };

  // Typed by the titles, so a title without a view does not compile. Patrol tasks, work orders and
  // the profile are looked up by userCode, the other three by userId; both are strings, so the
  // compiler does not catch a swap.
  const views: Record<(typeof TITLES)[number], () => ReactNode> = {
    巡检任务: () => <AttendancePatrolTask userCode={userCode} month={month} />,
    维保任务: () => <AttendanceMaintenanceTask userId={userId} month={month} />,
    维修工单: () => <AttendanceOrder userCode={userCode} month={month} />,
    考勤月历: () => <AttendanceCalendar userId={userId} month={month} />,
    考勤信息: () => <AttendanceInfo userId={userId} month={month} />,
    个人信息: () => <AttendanceUserInfo userCode={userCode} />,
  };

  // The Tabs element draws only the title bar; the views are siblings below it. Filtering TITLES
  // keeps them in tab order, and the key by title lets React keep the mounted views when a newly
  // opened one is inserted between them.
  return (
    <div className={styles.fill}>
      <div className={styles.header}>
        {COUNT_LINES.map((line) => (
          <CountLine key={line.label} label={line.label} values={line.keys.map((k) => overviewCount(overview, k))} look={HEADER_LOOK} />
        ))}
      </div>
      <div className={styles.tabs}>
        <Tabs
          activeKey={selected}
          onChange={select}
          style={{
            '--active-line-color': UIConstants.accentColor,
            '--active-title-color': UIConstants.accentColor,
            '--title-font-size': '14px',
          }}
        >
          {TITLES.map((title) => (
            <Tabs.Tab key={title} title={title === selected ? <b>{title}</b> : <span style={{ color: '#999' }}>{title}</span>} />
          ))}
        </Tabs>
      </div>
      {TITLES.filter((t) => shown.has(t)).map((title) => (
        <div key={title} className={styles.tabView} style={title === selected ? undefined : { display: 'none' }}>
          {views[title]()}
        </div>
      ))}
    </div>
  );
}
