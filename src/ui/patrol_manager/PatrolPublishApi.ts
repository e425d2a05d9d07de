// The calls of publishing a patrol task and of reading its records back: inspectors, floors and
// points, the publication, a point's cycles, a cycle's equipment records and a task's flow.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';
import { OrgApi } from '../../service/OrgApi';

/** A missing "data" as an empty map; anything but a map does not decode. */
const mapOrEmpty = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

export interface EquHistoryPage {
  records: JsonMap[];
  items: JsonMap[];
}

const listOf = (value: unknown): JsonMap[] | undefined => (value === null || value === undefined ? [] : decode.records(value));

/** "euqHistory" (spelt so) and "item"; a missing list counts as empty. */
export function equHistoryPage(data: unknown): EquHistoryPage | undefined {
  const map = mapOrEmpty(data);
  const records = listOf(map?.euqHistory);
  const items = listOf(map?.item);
  return map && records && items ? { records, items } : undefined;
}

export const PatrolPublishApi = {
  getOrganization: (): Promise<ApiAnswer> => OrgApi.list({ page: 1, limit: 999 }),

  getOrgUser: (): Promise<ApiAnswer<JsonMap[]>> => postWb('patrol/v1/getOrgUser', withToken(), decode.recordsOrEmpty),

  getNfcByOrgnew: (orgId: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getNfcByOrgnew', withToken({ orgId: orgId ?? '', page: 1, limit: 0 }), decode.recordsOrEmpty),

  /** The fields are complete and in sending order, the token among them. */
  addPatrolSchedule: (fields: JsonMap): Promise<ApiAnswer> => postWb('patrol/v1/addPatrolSchedule', fields),

  getFloorNfcByOrg: (orgNo: unknown): Promise<ApiAnswer<JsonMap>> =>
    postWb('app/patrol/v1/getFloorNfcByOrg', withToken({ orgNo: orgNo ?? '' }), mapOrEmpty),

  getPatrolTaskHistory: (patrolId: string, nfcNo: string, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/patrol/v1/getPatrolTaskHistory', withToken({ patrolId, nfcNo, page: String(page), limit: '100' }), decode.recordsOrEmpty),

  getPointEquHistory: (
    q: { historyId: number | undefined; nfcNo: string; historyNo: string; patrolId: string },
    page: number,
  ): Promise<ApiAnswer<EquHistoryPage>> =>
    postWb(
      'app/patrol/v1/getPointEquHistory',
      withToken({ historyId: String(q.historyId ?? ''), nfcNo: q.nfcNo, historyNo: q.historyNo, patrolId: q.patrolId, page: String(page), limit: '100' }),
      equHistoryPage,
    ),

  getTaksFlowInfo: (taskId: string | undefined): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/patrol/v1/getTaksFlowInfo', withToken({ taskId: taskId ?? '' }), decode.recordsOrEmpty),
};
