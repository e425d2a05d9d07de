// One smoke detector (or, in the unread-alarm view, one of its alarms) as the platform lists it.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText } from '../bean/platformValues';

export class SmokeListBean {
  /** The platform's own text of the last report or alarm. */
  acceptDate?: string;
  address?: string;
  buildingName?: string;
  contacts?: string;
  contacts2?: string;
  floor?: string;
  organizationName?: string;
  /** The detector's terminal status code. */
  smokeStatus?: string;
  tel1?: string;
  tel2?: string;
  terminalName?: string;
  terminalNo?: string;
  /** The record id the on-site confirmation sends. */
  id?: string;
  reviewBean: ReviewBean = new ReviewBean();

  static from(json: JsonMap): SmokeListBean {
    const bean = new SmokeListBean();
    bean.acceptDate = optText(json.acceptDate);
    bean.address = optText(json.address);
    bean.buildingName = optText(json.buildingName);
    bean.contacts = optText(json.contacts);
    bean.contacts2 = optText(json.contacts2);
    bean.floor = optText(json.floor);
    bean.organizationName = optText(json.organizationName);
    bean.smokeStatus = optText(json.smokeStatus);
    bean.tel1 = optText(json.tel1);
    bean.tel2 = optText(json.tel2);
    bean.terminalName = optText(json.terminalName);
    bean.terminalNo = optText(json.terminalNo);
    bean.id = optText(json.id);
    bean.reviewBean = ReviewBean.fromJson(json);
    return bean;
  }
}
