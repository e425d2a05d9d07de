// One electrical-fire, fire-water or hydrant terminal as the platform lists it.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText, platformTime } from '../bean/platformValues';

export class ElectricalFireWaterBean {
  address?: string;
  /** The terminal status code. */
  alarmStatus?: string;
  buildingName?: string;
  organizationName?: string;
  terminalName?: string;
  terminalNo?: string;
  floor?: string;
  contacts?: string;
  /** Hydrant rows only. */
  partStatus?: string;
  tel1?: string;
  /** "yyyy-MM-dd HH:mm:ss"; none when absent. */
  createDate?: string;
  acceptDate?: string;
  reviewBean: ReviewBean = new ReviewBean();

  static from(json: JsonMap): ElectricalFireWaterBean {
    const bean = new ElectricalFireWaterBean();
    bean.address = optText(json.address);
    bean.alarmStatus = optText(json.alarmStatus);
    bean.buildingName = optText(json.buildingName);
    bean.organizationName = optText(json.organizationName);
    bean.terminalName = optText(json.terminalName);
    bean.terminalNo = optText(json.terminalNo);
    bean.floor = optText(json.floor);
    bean.contacts = optText(json.contacts);
    bean.partStatus = optText(json.partStatus);
    bean.tel1 = optText(json.tel1);
    bean.createDate = platformTime(json.createDate);
    bean.acceptDate = platformTime(json.acceptDate);
    bean.reviewBean = ReviewBean.fromJson(json);
    return bean;
  }
}
