// One smart air-switch (or combined electrical-fire) terminal, or in the alarm history one of its alarms.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText, platformTime } from './platformValues';

export class SmartSwitchTerminalBean {
  address?: string;
  /** The terminal status code. */
  alarmStatus?: string;
  buildingName?: string;
  contacts?: string;
  /** "yyyy-MM-dd HH:mm:ss"; none when absent. */
  createDate?: string;
  floor?: string;
  organizationName?: string;
  /** The switch status as the platform gives it; handed on to the switch page. */
  status?: string;
  tel1?: string;
  terminalName?: string;
  terminalNo?: string;
  /** The alarm text of an alarm-history row. */
  info?: string;
  /** "ZHSDQHZZD" marks a combined electrical-fire terminal. */
  manufactor?: string;
  reviewBean: ReviewBean = new ReviewBean();

  static from(json: JsonMap): SmartSwitchTerminalBean {
    const bean = new SmartSwitchTerminalBean();
    bean.address = optText(json.address);
    bean.alarmStatus = optText(json.alarmStatus);
    bean.buildingName = optText(json.buildingName);
    bean.contacts = optText(json.contacts);
    bean.createDate = platformTime(json.createDate);
    bean.floor = optText(json.floor);
    bean.organizationName = optText(json.organizationName);
    bean.status = optText(json.status);
    bean.tel1 = optText(json.tel1);
    bean.terminalName = optText(json.terminalName);
    bean.terminalNo = optText(json.terminalNo);
    bean.info = optText(json.info);
    bean.manufactor = optText(json.manufactor);
    bean.reviewBean = ReviewBean.fromJson(json);
    return bean;
  }
}
