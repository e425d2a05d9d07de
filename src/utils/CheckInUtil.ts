// The local check-in reminder for maintenance staff: at most one per half-day.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import { PushService } from '../platform/push';
import { DataManager } from '../data/DataManager';
import { Util } from './Util';
import { AppLog } from '../ground/AppLog';

export class CheckInUtil {
  /** The process-wide push-service client. */
  static readonly jPush = PushService;
  /** The reminder's type in its extras; as a number it is also the notification's id. */
  static readonly jPushType = '100618';
  /** The preference holding the half-day of the last reminder. */
  static readonly CheckInRemind = 'check_in_remind';

  /** "yyyy-MM-dd" followed by "-2" before 13:00 and "-1" from 13:00 on. */
  static halfDayKey(now: Dayjs): string {
    return now.locale('zh-cn').format('YYYY-MM-DD') + (now.hour() < 13 ? '-2' : '-1');
  }

  /** Called when the home page opens; decides by itself whether a reminder is due. */
  static async remind(): Promise<void> {
    const role = DataManager.userRole;
    if (!('attendance' in DataManager.appUserMenu) || (role !== '01' && role !== '02')) return;
    const now = dayjs();
    const key = CheckInUtil.halfDayKey(now);
    const last = await Util.getValue(CheckInUtil.CheckInRemind);
    AppLog.print('lastCheckInRemind: ' + last);
    if (last === key) {
      AppLog.print('该时间点已经提醒过打卡！');
      return;
    }
    // Stored first: a reminder that fails to be scheduled is not tried again in this half-day.
    Util.saveValue(CheckInUtil.CheckInRemind, key).catch((e: unknown) => AppLog.print('check_in_remind not stored: ' + String(e)));
    CheckInUtil.jPush
      .sendLocalNotification({
        id: Number(CheckInUtil.jPushType),
        title: '翊槿打卡提醒',
        content: '快去打卡签到～',
        fireTime: now.valueOf() + 3000,
        buildId: 1,
        extra: { type: CheckInUtil.jPushType },
        badge: 0,
      })
      .catch((e: unknown) => AppLog.print('check-in reminder not scheduled: ' + String(e)));
  }
}
