// One fire pump as the platform lists it; the detail page reads the same record. The measured
// values stay the platform's texts.
import type { JsonMap } from '../../../data/JsonMap';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { optText } from '../bean/platformValues';

const TEXT_KEYS = [
  'main_status',
  'leakage_status',
  'switch_status',
  'switch_status2',
  'press_status',
  'press_status2',
  'main_v01',
  'main_v02',
  'main_v03',
  'reserve_v01',
  'reserve_v02',
  'reserve_v03',
  'e01',
  'e02',
  'e03',
  'e11',
  'w01',
  'w02',
  'terminalNo',
  'terminalName',
  'organizationName',
  'buildingName',
  'address',
  'floor',
  'contacts',
  'tel1',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type FirePumpBean = { [K in TextKey]?: string } & {
  /** Epoch milliseconds of the last report. */
  last_modify_date?: number;
  reviewBean: ReviewBean;
};

export const FirePumpBean = {
  from(json: JsonMap): FirePumpBean {
    const bean: FirePumpBean = { reviewBean: ReviewBean.fromJson(json) };
    for (const key of TEXT_KEYS) bean[key] = optText(json[key]);
    const time = json.last_modify_date;
    if (typeof time === 'number' && Number.isFinite(time) && time > 0) bean.last_modify_date = time;
    return bean;
  },
};
