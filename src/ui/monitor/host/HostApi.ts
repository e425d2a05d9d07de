// The control-panel reads of the IoT platform, each answering the page's typed records. The "app/"
// reads answer JSON text with "code" 1 (the part list also 0) and carry the platform token as their
// last field; the status records answer decoded JSON with "code" 200 and take the token in the address.
import { rowsIn, rowsOf } from '../../../data/fields';
import type { JsonMap } from '../../../data/JsonMap';
import type { ApiAnswer } from '../../../service/Api';
import { endpoint, send } from '../../../service/Endpoint';
import { decodeHostPart, decodePanelStatusRecord, decodePartStatusHistory, type HostPart, type PanelStatusRecord, type PartStatusHistory } from '../records';
import { takenAnswer } from '../takenAnswer';
import { proportionRows, takenStatusNames, typeNames, type ProportionKey, type ProportionRow } from './hostParts';
import { wiringPaths } from './wiringPaths';

const endpoints = {
  getFireStatusHis: endpoint({
    backend: 'xf',
    path: 'engine/monitorInfo/getFireStatusHis.do',
    fields: ['fireNo', 'systemStatus', 'equipmentType', 'dateScope', 'systemAddr', 'equipmentAddr', 'limit', 'page'],
    token: 'query',
    // Records that are not a list are none.
    decode: (data: unknown): PanelStatusRecord[] => rowsOf(decodePanelStatusRecord)(data) ?? [],
  }),
};

/** The "rows" of a body as a list; anything else is an empty list. */
function rowsOfBody(body: JsonMap): unknown[] {
  return Array.isArray(body.rows) ? body.rows : [];
}

/** A panel's shares of one kind; `none` when the answer sent no rows at all (its "total" row counts as one). */
export interface Proportions {
  rows: ProportionRow[];
  none: boolean;
}

const proportions = (key: ProportionKey) => (body: JsonMap): Proportions => ({ rows: proportionRows(rowsOfBody(body), key), none: rowsOfBody(body).length === 0 });

/**
 * How each "app/" read's answer is taken: ok when its "code" is accepted; a refusal ("refused") when
 * a JSON body came with another code; else the answer's own failure (no good HTTP answer, or a body
 * that is not JSON).
 */
const engineAnswer =
  <T>(take: (body: JsonMap) => T, accepted: readonly unknown[] = [1]) =>
  (answer: ApiAnswer): ApiAnswer<T> =>
    takenAnswer(answer, (body) => (accepted.includes(body.code) ? take(body) : undefined));

export const hostAnswers = {
  partTypes: engineAnswer((body) => typeNames(rowsOfBody(body))),
  partStatuses: engineAnswer((body) => takenStatusNames(rowsOfBody(body))),
  typeShares: engineAnswer(proportions('equipmentType')),
  statusShares: engineAnswer(proportions('systemStatus')),
  partList: engineAnswer((body): HostPart[] => rowsIn(body.rows, decodeHostPart), [1, 0]),
  partHistory: engineAnswer((body): PartStatusHistory => decodePartStatusHistory(body)),
  wiringPaths: engineAnswer((body) => wiringPaths(body.path)),
};

/** The panel family under "app/" shares one form: the caller's fields, then the platform token. */
const app = <T>(path: string, fields: JsonMap, take: (answer: ApiAnswer) => ApiAnswer<T>): Promise<ApiAnswer<T>> =>
  send({ backend: 'xf', path: 'app/' + path }, fields).then(take);

export interface PartListQuery {
  fireNo: string;
  systemStatus: string;
  equipmentType: string;
  page: number;
  limit: number;
}

export interface StatusRecordQuery {
  fireNo: string;
  systemStatus: string;
  equipmentType: string;
  dateScope: string;
  page: number;
}

export const HostApi = {
  getEnginePartType: (fireNo: string) => app('getEnginePartType.do', { fireNo }, hostAnswers.partTypes),
  getEnginePartStatusType: (fireNo: string) => app('getEnginePartStatusType.do', { fireNo }, hostAnswers.partStatuses),
  getEngineEquipmentTypeProportion: (fireNo: string) => app('getEngineEquipmentTypeProportion.do', { fireNo }, hostAnswers.typeShares),
  getEngineStatusProportionByType: (fireNo: string, equipmentType: string) =>
    app('getEngineStatusProportionByType.do', { fireNo, equipmentType }, hostAnswers.statusShares),
  getEnginePartStatusList: (q: PartListQuery) =>
    app(
      'getEnginePartStatusList.do',
      { fireNo: q.fireNo, systemStatus: q.systemStatus, equipmentType: q.equipmentType, page: q.page, limit: q.limit },
      hostAnswers.partList,
    ),
  getEnginePartStatusByTime: (fireNo: string, equipmentCode: string, startTime: string, endTime: string) =>
    app('getEnginePartStatusByTime.do', { fireNo, equipmentCode, startTime, endTime }, hostAnswers.partHistory),
  getEnginePhotoPathByFireNo: (fireNo: string) => app('getEnginePhotoPathByFireNo.do', { fireNo }, hostAnswers.wiringPaths),
  /** The token rides in the address, as the platform expects for this read. */
  getFireStatusHis: (q: StatusRecordQuery) =>
    endpoints.getFireStatusHis({
      fireNo: q.fireNo,
      systemStatus: q.systemStatus,
      equipmentType: q.equipmentType,
      dateScope: q.dateScope,
      systemAddr: '',
      equipmentAddr: '',
      limit: '200',
      page: q.page,
    }),
};
