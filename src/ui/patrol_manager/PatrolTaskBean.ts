// The patrol schedule reply and its task rows; a row travels from a task list to the task's page.
import dayjs from 'dayjs';
import type { JsonMap } from '../../data/JsonMap';
import { MalformedElement, elementMap, intField, textField } from '../maintenance_plan/fieldReaders';

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; a text stays as it is. */
function periodField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return dayjs(value).format('YYYY-MM-DD HH:mm:ss');
  if (typeof value === 'string') return value;
  throw new MalformedElement(key, value);
}

export class PatrolTaskBeanData {
  id?: number;
  patrolName?: string;
  patrolStatus?: number;
  userName?: string;
  mobile1?: string;
  nfcPercent?: string;
  patrolStartDate?: string;
  patrolEndDate?: string;
  patrolStartTime?: string;
  patrolEndTime?: string;
  organizationId?: string;
  organizationName?: string;
  historyNo?: string;
  historyNoChild?: string;
  content?: string;
  frequency?: number;
  unit?: string;
  patrolDate?: string;

  private constructor() {}

  /** One element of "data"; a value of the wrong type throws `MalformedElement`. */
  static _decodeRes(element: unknown): PatrolTaskBeanData {
    const map = elementMap(element);
    const row = new PatrolTaskBeanData();
    row.id = intField(map, 'id');
    row.patrolName = textField(map, 'patrolName');
    row.patrolStatus = intField(map, 'patrolStatus');
    row.userName = textField(map, 'userName');
    row.mobile1 = textField(map, 'mobile1');
    row.nfcPercent = textField(map, 'nfcPercent');
    row.patrolStartDate = periodField(map, 'patrolStartDate');
    row.patrolEndDate = periodField(map, 'patrolEndDate');
    row.patrolStartTime = textField(map, 'patrolStartTime');
    row.patrolEndTime = textField(map, 'patrolEndTime');
    row.organizationId = textField(map, 'organizationId');
    row.organizationName = textField(map, 'organizationName');
    row.historyNo = textField(map, 'historyNo');
    row.historyNoChild = textField(map, 'historyNoChild');
    row.content = textField(map, 'content');
    row.frequency = intField(map, 'frequency');
    row.unit = textField(map, 'unit');
    row.patrolDate = textField(map, 'patrolDate');
    return row;
  }
}

export class PatrolTaskBean {
  message?: string;
  data: JsonMap[] = [];
  list: PatrolTaskBeanData[] = [];

  private constructor() {}

  /** The whole reply map ("code", "message", "data"); a malformed "data" throws. */
  static decodeRes(map: JsonMap): PatrolTaskBean {
    const bean = new PatrolTaskBean();
    intField(map, 'code');
    bean.message = textField(map, 'message');
    const data = map.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) throw new MalformedElement('data', data);
    const rows: unknown[] = Array.isArray(data) ? data : [];
    bean.list = rows.map((e) => PatrolTaskBeanData._decodeRes(e));
    bean.data = rows as JsonMap[];
    return bean;
  }
}
