// The status reply of a smart air-switch or combined terminal: its switches and its alarm rows.
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { SwitchAlarmData2 } from './SwitchAlarmData2';
import { optText } from './platformValues';
import { SwitchStatusData } from './SwitchStatusData';

function rows(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((r) => asMap(r)).filter((r): r is JsonMap => r !== undefined) : [];
}

/** A status reply as the switch pages read it. */
export interface SwitchStatusReply {
  bean: SwitchStatusBean;
  switchResult: Array<[string, string]>;
}

export class SwitchStatusBean {
  data: SwitchStatusData[] = [];
  data2: SwitchAlarmData2[] = [];

  /** Undefined when the reply is not a JSON object. */
  static from(reply: unknown): SwitchStatusBean | undefined {
    const body = asMap(reply);
    if (!body) return undefined;
    const bean = new SwitchStatusBean();
    bean.data = rows(body.data).map((r) => SwitchStatusData.fromJson(r));
    bean.data2 = rows(body.data2).map((r) => SwitchAlarmData2.fromJson(r));
    return bean;
  }
}

/** The reply's "switchResult" pairs as texts, in their order; absent: none. A value that is neither text nor number is the empty text. */
export function switchResultOf(reply: unknown): Array<[string, string]> {
  const result = asMap(asMap(reply)?.switchResult) ?? {};
  return Object.entries(result).map(([k, v]) => [k, optText(v) ?? '']);
}
