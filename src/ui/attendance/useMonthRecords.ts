// A person's clock records of a month window, as the month and totals pages load them: again when
// the window changes, on a pull-down and on a clock event, the newest load winning. A window change
// the user asked for (a chevron) shows the progress dialog; the first load and a pull-down do not.
import { useRef, type ReactNode } from 'react';
import { RefreshClockEvent } from '../../data/events';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { useLoad, type Load } from '../../ui_helper/useLoad';
import { AttendanceApi } from './AttendanceApi';
import type { MonthWindow } from './attendanceMonth';
import type { AttendanceRecord } from './records';

export interface MonthRecords {
  load: Load<AttendanceRecord[]>;
  /** The next load, the one of the coming window change, shows the progress dialog. */
  withDialog(): void;
  /** The progress dialog; the page renders it. */
  dialog: ReactNode;
}

export function useMonthRecords(
  userId: string,
  window: MonthWindow,
  options: { beforeLoad?: () => void; onData?: (records: AttendanceRecord[]) => void } = {},
): MonthRecords {
  const dialog = useProgressDialog('加载中...');
  const dialogNext = useRef(false);
  const load = useLoad(
    async () => {
      const dialogShown = dialogNext.current;
      dialogNext.current = false;
      if (dialogShown) await dialog.show();
      options.beforeLoad?.();
      const answer = await AttendanceApi.getMonthlyAttendance(userId, window);
      if (dialogShown) await dialog.hide();
      return answer;
    },
    {
      key: window.start + '|' + window.end,
      refreshOn: RefreshClockEvent,
      failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取数据失败，请重试！' : '获取数据失败，请重试'),
      onData: options.onData,
    },
  );
  return {
    load,
    withDialog: () => {
      dialogNext.current = true;
    },
    dialog: dialog.element,
  };
}
