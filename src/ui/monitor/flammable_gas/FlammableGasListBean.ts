// One flammable-gas detector as the platform lists it; the detail page reads the same record.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText } from '../bean/platformValues';

export class FlammableGasListBean {
  /** The platform's own text of the last report. */
  acceptDate?: string;
  address?: string;
  buildingName?: string;
  cityName?: string;
  contacts?: string;
  contacts2?: string;
  floor?: string;
  organizationName?: string;
  provinceName?: string;
  regionName?: string;
  /** The detector's terminal status code. */
  gasStatus?: string;
  tel1?: string;
  tel2?: string;
  terminalName?: string;
  terminalNo?: string;
  /** The last concentration reading. */
  dataValue?: string;
  reviewBean: ReviewBean = new ReviewBean();

  static from(json: JsonMap): FlammableGasListBean {
    const bean = new FlammableGasListBean();
    bean.acceptDate = optText(json.acceptDate);
    bean.address = optText(json.address);
    bean.buildingName = optText(json.buildingName);
    bean.cityName = optText(json.cityName);
    bean.contacts = optText(json.contacts);
    bean.contacts2 = optText(json.contacts2);
    bean.floor = optText(json.floor);
    bean.organizationName = optText(json.organizationName);
    bean.provinceName = optText(json.provinceName);
    bean.regionName = optText(json.regionName);
    bean.gasStatus = optText(json.gasStatus);
    bean.tel1 = optText(json.tel1);
    bean.tel2 = optText(json.tel2);
    bean.terminalName = optText(json.terminalName);
    bean.terminalNo = optText(json.terminalNo);
    bean.dataValue = optText(json.dataValue);
    bean.reviewBean = ReviewBean.fromJson(json);
    return bean;
  }
}
