// One fire alarm control panel as the platform lists it.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText } from '../bean/platformValues';

/**
 * Fields the platform leaves out stay undefined, so each reader picks its own fallback: the host
 * list shows "-" for a missing name and "无" for missing contacts.
 */
export class FireStatus {
  /** The terminal status code. */
  alarmStatus?: string;
  terminalNo?: string;
  terminalName?: string;
  organizationName?: string;
  address?: string;
  /** Where the panel is installed. */
  floor?: string;
  provinceName?: string;
  cityName?: string;
  regionName?: string;
  contacts?: string;
  tel1?: string;
  /** The platform's own text of the last report. */
  createDate?: string;
  engineNo?: string;
  equipmentCode?: string;
  infoDate?: string;
  /**
   * Never undefined, even on an instance made without fromJson, so rows can pass it on unchecked.
   */
  reviewBean: ReviewBean = new ReviewBean();

  /**
   * Each text goes through optText, so a new field needs both a declaration and a line here. The
   * review data is read from the same flat record, not from a nested object.
   */
  static fromJson(json: JsonMap): FireStatus {
    const bean = new FireStatus();
    bean.alarmStatus = optText(json.alarmStatus);
    bean.terminalNo = optText(json.terminalNo);
    bean.terminalName = optText(json.terminalName);
    bean.organizationName = optText(json.organizationName);
    bean.address = optText(json.address);
    bean.floor = optText(json.floor);
    bean.provinceName = optText(json.provinceName);
    bean.cityName = optText(json.cityName);
    bean.regionName = optText(json.regionName);
    bean.contacts = optText(json.contacts);
    bean.tel1 = optText(json.tel1);
    bean.createDate = optText(json.createDate);
    bean.engineNo = optText(json.engineNo);
    bean.equipmentCode = optText(json.equipmentCode);
    bean.infoDate = optText(json.infoDate);
    bean.reviewBean = ReviewBean.fromJson(json);
    return bean;
  }
}
