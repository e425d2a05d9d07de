// One alarm of the alarm list.
import dayjs from 'dayjs';
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText, platformTime, TIME_FORMAT } from './platformValues';

export class AlarmInfo {
  terminalName?: string;
  /** The alarm's status as the platform words it. */
  alarmStatus?: string;
  buildingName?: string;
  address?: string;
  organizationName?: string;
  tel?: string;
  /** "multi" marks a multi-channel temperature terminal. */
  tel4?: string;
  terminalNo?: string;
  /** The terminal's own T-code. */
  terminalType?: string;
  /** "yyyy-MM-dd HH:mm:ss"; unset without "createDate". */
  createDate?: string;
  /** Minutes; used only when the alarm time is unset. */
  maxIntervals?: number;
  manufactor?: string;
  reviewBean: ReviewBean = new ReviewBean();

  static fromJson(json: JsonMap): AlarmInfo {
    const info = new AlarmInfo();
    info.terminalName = optText(json.terminalName);
    info.alarmStatus = optText(json.alarmStatus);
    info.buildingName = optText(json.buildingName);
    info.address = optText(json.address);
    info.organizationName = optText(json.organizationName);
    info.tel = optText(json.tel);
    info.tel4 = optText(json.tel4);
    info.terminalNo = optText(json.terminalNo);
    info.terminalType = optText(json.terminalType);
    info.createDate = platformTime(json.createDate);
    info.maxIntervals = typeof json.maxIntervals === 'number' ? json.maxIntervals : undefined;
    info.manufactor = optText(json.manufactor);
    info.reviewBean = ReviewBean.fromJson(json);
    return info;
  }

  /**
   * The details dialog's "更新时间": the alarm time, else now less the maximum interval; none when
   * both are missing.
   */
  updateTime(now: number = Date.now()): string | undefined {
    if (this.createDate !== undefined) return this.createDate;
    if (this.maxIntervals === undefined) return undefined;
    return dayjs(now).subtract(this.maxIntervals, 'minute').format(TIME_FORMAT);
  }
}
