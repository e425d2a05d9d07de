// One fire door as the platform lists it; the detail page reads the same record.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText } from '../bean/platformValues';

export class FireDoorBean {
  tel1?: string;
  /** The platform's own text of the last report. */
  acceptDate?: string;
  terminalNo?: string;
  address?: string;
  organizationName?: string;
  terminalName?: string;
  buildingName?: string;
  /** The terminal status code. */
  alarmStatus?: string;
  floor?: string;
  contacts?: string;
  /** "0" closed, "1" open. */
  partStatus?: string;
  signalValue?: number;
  /** The text "1": a normally closed door; anything else a normally open one. */
  normalStatus: unknown;
  reviewBean: ReviewBean = new ReviewBean();

  static from(json: JsonMap): FireDoorBean {
    const bean = new FireDoorBean();
    bean.tel1 = optText(json.tel1);
    bean.acceptDate = optText(json.acceptDate);
    bean.terminalNo = optText(json.terminalNo);
    bean.address = optText(json.address);
    bean.organizationName = optText(json.organizationName);
    bean.terminalName = optText(json.terminalName);
    bean.buildingName = optText(json.buildingName);
    bean.alarmStatus = optText(json.alarmStatus);
    bean.floor = optText(json.floor);
    bean.contacts = optText(json.contacts);
    bean.partStatus = optText(json.partStatus);
    bean.signalValue = typeof json.signalValue === 'number' ? json.signalValue : undefined;
    bean.normalStatus = json.normalStatus;
    bean.reviewBean = ReviewBean.fromJson(json);
    return bean;
  }
}
