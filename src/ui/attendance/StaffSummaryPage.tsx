// One staff member's month, opened from the staff overview: the month and the name over the summary.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ClockInSummaryPage, type ClockInSummaryPageProps } from './ClockInSummaryPage';
import styles from './attendance.module.css';

export interface StaffSummaryPageProps extends ClockInSummaryPageProps {
  name: string;
}

export function StaffSummaryPage({ name, ...summary }: StaffSummaryPageProps): ReactNode {
  return (
    <div className={styles.page}>
      {myAppbar(summary.month + ' - ' + name)}
      <ClockInSummaryPage {...summary} />
    </div>
  );
}
