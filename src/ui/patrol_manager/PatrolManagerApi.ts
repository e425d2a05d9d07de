// The patrol pages' calls: the schedule list, a task's points and the run actions of a task.
import { asText, type JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { PatrolPointBean, PatrolTaskBean } from './PatrolRecords';
import { patrolReplyOf, type CycleRecord, type PatrolReplyOutcome } from './patrolPointSet';
import { endpoint } from '../../service/Endpoint';
import { PatrolScheduleApi } from '../../service/PatrolScheduleApi';

export interface ScheduleQuery {
  page: number;
  keyWord: string;
  patrolStatus: string;
  orgName?: string;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export interface PointQuery {
  page: number;
  historyNo: string;
  id: number | undefined;
  historyNoChild: string;
  patrolStatus: '0' | '1';
}

/** A point's reply of one cycle: how the point was confirmed, and whether it is being patrolled. */
export interface PointReplyQuery {
  nfcNo: string;
  historyNo: string;
  historyNoChild: string;
  method: string;
  patrolId: string;
  executing: boolean;
}

/** One equipment's results as "addEquPatrolDetail" takes them. */
export interface EquipmentSubmission {
  patrolItem: string;
  patrolId: string;
  unit: string;
  equipmentId: string;
  nfcNo: string;
  historyNo: string;
  historyNoChild: string;
  status: '0' | '1';
}

/** An answer whose whole body is the record; a body that does not decode is a malformed answer. */
async function withRecord<R>(pending: Promise<ApiAnswer>, decodeRes: (body: unknown) => R | undefined): Promise<ApiAnswer<R>> {
  const answer = await pending;
  if (!answer.ok) return { ...answer, data: undefined };
  const record = decodeRes(answer.body);
  if (record === undefined) return { ...answer, ok: false, failure: 'malformed', data: undefined };
  return { ...answer, data: record };
}

const endpoints = {
  getPointByPatrolId: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/getPointByPatrolId',
    fields: ['page', 'limit', 'historyNo', 'id', 'historyNoChild', 'patrolStatus'],
  }),
  beginOrEndPatrol: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/beginOrEndPatrol',
    fields: ['id', 'newStatus', 'status', 'unit'],
  }),
  getPatrolEquipment: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/getPatrolEquipment',
    fields: ['nfcNo', 'historyNo', 'historyNoChild', 'method', 'patrolId', 'flag'],
    decodes: 'body',
    decode: patrolReplyOf,
  }),
  addEquPatrolDetail: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/addEquPatrolDetail',
    fields: ['patrolItem', 'patrolId', 'img', 'unit', 'equipmentId', 'nfcNo', 'result', 'historyNo', 'historyNoChild', 'status'],
  }),
  setPointOver: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/setPointOver',
    fields: ['patrolId', 'nfcNo', 'historyNo', 'historyNoChild'],
  }),
  overEpicycle: endpoint({
    backend: 'wb',
    path: 'app/patrol/v1/overEpicycle',
    fields: ['id', 'result', 'historyNo', 'historyNoChild'],
  }),
};

export const PatrolManagerApi = {
  getPatrolSchedule: (q: ScheduleQuery): Promise<ApiAnswer<PatrolTaskBean>> =>
    withRecord(
      PatrolScheduleApi.list({
        page: q.page,
        limit: '20',
        keyWord: q.keyWord.trim(),
        patrolStatus: q.patrolStatus,
        orgName: q.orgName,
        userCode: q.userCode || undefined,
        startTime: q.startTime || undefined,
        endTime: q.endTime || undefined,
      }),
      PatrolTaskBean.decodeRes,
    ),

  getPointByPatrolId: (q: PointQuery): Promise<ApiAnswer<PatrolPointBean>> =>
    withRecord(
      endpoints.getPointByPatrolId({
          page: String(q.page),
          limit: 20,
          historyNo: q.historyNo,
          id: q.id ?? '',
          historyNoChild: q.historyNoChild,
          patrolStatus: q.patrolStatus,
        }),
      PatrolPointBean.decodeRes,
    ),

  /** A start ("newStatus" "2") or an abort ("1"); a start's answer names the cycle's "historyNo" as text, which the pages do not keep. */
  beginOrEndPatrol: async (id: string, newStatus: '1' | '2', status: string, unit: string): Promise<ApiAnswer<{ historyNo: string }>> => {
    const answer = await endpoints.beginOrEndPatrol({ id, newStatus, status, unit });
    if (!answer.ok || newStatus === '1') return { ...answer, data: undefined };
    const data = answer.body?.data as JsonMap | null | undefined;
    const historyNo = data?.historyNo;
    if (typeof historyNo !== 'string') return { ...answer, ok: false, failure: 'malformed', data: undefined };
    return { ...answer, data: { historyNo: asText(historyNo) } };
  },

  /** A point's equipment, items and cycle records; "flag" travels as "true" or "false". */
  getPatrolEquipment: (q: PointReplyQuery): Promise<ApiAnswer<PatrolReplyOutcome>> =>
    endpoints.getPatrolEquipment({ nfcNo: q.nfcNo, historyNo: q.historyNo, historyNoChild: q.historyNoChild, method: q.method, patrolId: q.patrolId, flag: String(q.executing) }),

  /** The point's equipment records of the cycle, from the same reply; a refused method reads as a failed answer. */
  cycleRecords: async (q: PointReplyQuery): Promise<ApiAnswer<CycleRecord[]>> => {
    const answer = await PatrolManagerApi.getPatrolEquipment(q);
    const outcome = answer.data;
    if (!outcome || !('fill' in outcome)) return { ...answer, ok: false, failure: answer.failure ?? 'refused', data: undefined };
    return { ...answer, data: outcome.fill.his };
  },

  addEquPatrolDetail: (f: EquipmentSubmission): Promise<ApiAnswer> =>
    endpoints.addEquPatrolDetail({
        patrolItem: f.patrolItem,
        patrolId: f.patrolId,
        img: '',
        unit: f.unit,
        equipmentId: f.equipmentId,
        nfcNo: f.nfcNo,
        result: '',
        historyNo: f.historyNo,
        historyNoChild: f.historyNoChild,
        status: f.status,
      }),

  setPointOver: (patrolId: string, nfcNo: string, historyNo: string, historyNoChild: string): Promise<ApiAnswer> =>
    endpoints.setPointOver({ patrolId, nfcNo, historyNo, historyNoChild }),

  overEpicycle: (id: string, result: string, historyNo: string, historyNoChild: string): Promise<ApiAnswer> =>
    endpoints.overEpicycle({ id, result, historyNo, historyNoChild }),
};
