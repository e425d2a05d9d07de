// The calls of publishing a patrol task and of reading its records back: inspectors, floors and
// points, the publication, a point's cycles, a cycle's equipment records and a task's flow.
import { asMap, type JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import type { PatrolPublishFields } from './publishPatrol';
import { OrgApi } from '../../service/OrgApi';
import { rowsOrEmptyOf } from '../../data/fields';
import {
  decodeCheckItem, decodeEquHistoryRecord, decodeFlowEntry, decodeInspector, decodePatrolCycle,
  type CheckItem, type EquHistoryRecord, type FlowEntry, type Inspector, type PatrolCycle,
} from './records';
import { endpoint } from '../../service/Endpoint';
import { floorsOrEmpty, type FloorPoints } from '../../data/records/orgPoint';

/** A missing "data" as an empty map; anything but a map does not decode. */
const mapOrEmpty = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

export interface EquHistoryPage {
  records: EquHistoryRecord[];
  items: CheckItem[];
}

const recordsOf = rowsOrEmptyOf(decodeEquHistoryRecord);
const itemsOf = rowsOrEmptyOf(decodeCheckItem);

/** "euqHistory" (spelt so) and "item"; a missing list counts as empty. */
export function equHistoryPage(data: unknown): EquHistoryPage | undefined {
  const map = mapOrEmpty(data);
  const records = recordsOf(map?.euqHistory);
  const items = itemsOf(map?.item);
  return map && records && items ? { records, items } : undefined;
}

const endpoints = {
  getOrgUser: endpoint({ backend: 'wb', path: 'patrol/v1/getOrgUser', decode: rowsOrEmptyOf(decodeInspector) }),
  /** The token before "checkNfcNos", which only a choice adds. */
  addPatrolSchedule: endpoint({
    backend: 'wb',
    path: 'patrol/v1/addPatrolSchedule',
    fields: [
      'patrolName', 'organizationName', 'organizationNo', 'patrolStartTime', 'patrolEndTime', 'patrolStartDate', 'patrolEndDate',
      'unit', 'frequency', 'staffId', 'nfcNo', 'nfcPercent', 'isRelease', 'content', 'checkNfcNos',
    ],
    token: { after: 'content' },
  }),
  getFloorNfcByOrg: endpoint({ backend: 'wb', path: 'app/patrol/v1/getFloorNfcByOrg', fields: ['orgNo'], decode: floorsOrEmpty }),
  getPatrolTaskHistory: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/getPatrolTaskHistory',
    fields: ['patrolId', 'nfcNo', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodePatrolCycle),
  }),
  getPointEquHistory: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/getPointEquHistory',
    fields: ['historyId', 'nfcNo', 'historyNo', 'patrolId', 'page', 'limit'],
    decode: equHistoryPage,
  }),
  getTaksFlowInfo: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/getTaksFlowInfo',
    fields: ['taskId'],
    decode: rowsOrEmptyOf(decodeFlowEntry),
  }),
};

export const PatrolPublishApi = {
  /** The list is not read: a good answer only clears the organisation chosen. */
  getOrganization: (): Promise<ApiAnswer<true>> => OrgApi.list({ page: 1, limit: 999 }, () => true),

  getOrgUser: (): Promise<ApiAnswer<Inspector[]>> => endpoints.getOrgUser(),

  addPatrolSchedule: (fields: PatrolPublishFields): Promise<ApiAnswer> => endpoints.addPatrolSchedule(fields),

  getFloorNfcByOrg: (orgNo: unknown): Promise<ApiAnswer<FloorPoints[]>> =>
    endpoints.getFloorNfcByOrg({ orgNo: orgNo ?? '' }),

  getPatrolTaskHistory: (patrolId: string, nfcNo: string, page: number): Promise<ApiAnswer<PatrolCycle[]>> =>
    endpoints.getPatrolTaskHistory({ patrolId, nfcNo, page: String(page), limit: '100' }),

  getPointEquHistory: (
    q: { historyId: number | undefined; nfcNo: string; historyNo: string; patrolId: string },
    page: number,
  ): Promise<ApiAnswer<EquHistoryPage>> =>
    endpoints.getPointEquHistory({ historyId: String(q.historyId ?? ''), nfcNo: q.nfcNo, historyNo: q.historyNo, patrolId: q.patrolId, page: String(page), limit: '100' }),

  getTaksFlowInfo: (taskId: string | undefined): Promise<ApiAnswer<FlowEntry[]>> =>
    endpoints.getTaksFlowInfo({ taskId: taskId ?? '' }),
};
