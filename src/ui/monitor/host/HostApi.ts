// The control-panel reads of the IoT platform. The "app/" reads answer JSON text with "code" 1 (the
// part list also 0) and carry the platform token as their last field; the status records answer
// decoded JSON with "code" 200 and take the token in the address.
import type { JsonMap } from '../../../data/JsonMap';
import { type ApiAnswer } from '../../../service/Api';
import { endpoint, send } from '../../../service/Endpoint';

/** How a read ended: no good HTTP answer (a body that is not JSON included), a refused code, or its body. */
export type EngineReply = { kind: 'http' } | { kind: 'refused' } | { kind: 'ok'; body: JsonMap };

export function engineReply(answer: ApiAnswer, accepted: readonly unknown[] = [1]): EngineReply {
  if (answer.status !== 200 || answer.failure === 'transport' || answer.failure === 'http' || !answer.body) return { kind: 'http' };
  return accepted.includes(answer.body.code) ? { kind: 'ok', body: answer.body } : { kind: 'refused' };
}

const endpoints = {
  getFireStatusHis: endpoint({
    backend: 'xf',
    path: 'engine/monitorInfo/getFireStatusHis.do',
    fields: ['fireNo', 'systemStatus', 'equipmentType', 'dateScope', 'systemAddr', 'equipmentAddr', 'limit', 'page'],
    token: 'query',
  }),
};

/** The "rows" of a body as a list; anything else is an empty list. */
export function rowsOfBody(body: JsonMap): unknown[] {
  return Array.isArray(body.rows) ? body.rows : [];
}

/** The panel family under "app/" shares one form: the caller's fields, then the platform token. */
const app = (path: string, fields: JsonMap) => send({ backend: 'xf', path: 'app/' + path }, fields);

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
  getEnginePartType: (fireNo: string) => app('getEnginePartType.do', { fireNo }),
  getEnginePartStatusType: (fireNo: string) => app('getEnginePartStatusType.do', { fireNo }),
  getEngineEquipmentTypeProportion: (fireNo: string) => app('getEngineEquipmentTypeProportion.do', { fireNo }),
  getEngineStatusProportionByType: (fireNo: string, equipmentType: string) => app('getEngineStatusProportionByType.do', { fireNo, equipmentType }),
  getEnginePartStatusList: (q: PartListQuery) =>
    app('getEnginePartStatusList.do', { fireNo: q.fireNo, systemStatus: q.systemStatus, equipmentType: q.equipmentType, page: q.page, limit: q.limit }),
  getEnginePartStatusByTime: (fireNo: string, equipmentCode: string, startTime: string, endTime: string) =>
    app('getEnginePartStatusByTime.do', { fireNo, equipmentCode, startTime, endTime }),
  getEnginePhotoPathByFireNo: (fireNo: string) => app('getEnginePhotoPathByFireNo.do', { fireNo }),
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
