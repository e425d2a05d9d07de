// The attendance home "考勤打卡": the clock page and the signed-in user's month, by a bottom
// navigation. Both pages stay mounted, so a switch fetches nothing again.
import { useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { DataManager } from '../../data/DataManager';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ClockInSummaryPage } from './ClockInSummaryPage';
import { ClockPage } from './ClockPage';
import { ChartIcon, ClockIcon } from './clockIcons';
import styles from './clock.module.css';

const TITLES = ['打卡', '统计'];

export function AttendancePage(): ReactNode {
  const [index, setIndex] = useState(0);
  const [month] = useState(() => dayjs().format('YYYY-MM'));
  return (
    <div className={styles.page}>
      {myAppbar('考勤打卡')}
      <div className={styles.pages} hidden={index !== 0}>
        <ClockPage />
      </div>
      <div className={styles.pages} hidden={index !== 1}>
        <ClockInSummaryPage userId={DataManager.userId} userCode={DataManager.userName} month={month} />
      </div>
      <TabBar activeKey={String(index)} onChange={(key) => setIndex(Number(key))} safeArea>
        {TITLES.map((title, i) => (
          <TabBar.Item key={String(i)} title={title} icon={i === 0 ? <ClockIcon /> : <ChartIcon />} />
        ))}
      </TabBar>
    </div>
  );
}
