// The attendance home "考勤打卡".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function AttendancePage(): ReactNode {
  return myAppbar('考勤打卡');
}
