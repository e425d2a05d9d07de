// The patrol point reply turned into the shared working set, and what the patrol point page reads
// from and writes into it. Every equipment keeps its own entries (marks, description, picks and
// uploaded addresses), so two equipment of one type never share a result; the point entries mirror
// the marks for the pages that read them.
import dayjs from 'dayjs';
import { DataManager } from '../../data/DataManager';
import { asMap, asText, type JsonMap } from '../../data/JsonMap';
import type { MaintenanceDataModel, SubmitFlags } from '../../data/MaintenanceDataModel';
import type { WorkingSetKey } from '../../platform/workingSetStore';
import { dropTaskSets, pointSetKey } from '../point_work/pointDeviceSet';
import { equipmentEntry, flagsOf, itemsOf, RESULT_CHIPS, type ResultCode } from '../point_work/pointRecording';
import { mapList, refusalText, UPLOADED_IMAGES, UPLOADED_VIDEO, type PointFill } from '../point_work/pointWorkingSet';
import {
  decodePointEquipment,
  decodePointInfo,
  decodePointItem,
  type ItemEntry,
  type PointEquipment,
  type PointInfo,
  type PointItem,
} from '../../data/records/point';

const PATROL_AREA = 'patrol';

/** A patrol item is normal or abnormal; there is no "not applicable". */
export const PATROL_CHIPS = RESULT_CHIPS.filter((c) => c.code !== '2');

export interface PatrolFill extends PointFill {
  /** The equipment records submitted earlier in the cycle. */
  his: CycleRecord[];
}

export type PatrolReplyOutcome = { refused: string } | { fill: PatrolFill };


/** The answer of "getPatrolEquipment" as a working set, or the refusal of the confirmation method. */
export function patrolFill(reply: JsonMap): PatrolReplyOutcome {
  const refused = refusalText(reply.message, '巡检');
  if (refused !== undefined) return { refused };
  const data = asMap(reply.data) ?? {};
  const itemList = mapList(data.item).map(decodePointItem);
  const equipmentList = mapList(data.equipment).map(decodePointEquipment);
  const equipmentItemResults = new Map<string, ItemEntry[]>();
  const equipmentSubmitFlags = new Map<string, SubmitFlags>();
  for (const equ of equipmentList) {
    const id = equ.equipmentId;
    equipmentSubmitFlags.set(id, { isSelectAll: false, isSubEquShadow: false, isSubEqu: equ.patrolledInCycle });
    equipmentItemResults.set(
      id,
      itemList.map((item) => ({
        isIntact: '',
        basicsDataNo: item.basicsDataNo,
        checkTypeNo: item.checkTypeNo,
        content: item.content,
        equipment_type_name: item.equipmentTypeName,
      })),
    );
  }
  return {
    fill: {
      itemList,
      equipmentList,
      pointInfo: decodePointInfo(asMap(data.nfcInfo) ?? {}),
      his: mapList(data.his).map(decodeCycleRecord),
      pointItemResults: itemList.map((item) => ({
        basicsDataNo: item.basicsDataNo,
        checkTypeNo: item.checkTypeNo,
        content: item.content,
        id: item.id,
      })),
      equipmentItemResults,
      equipmentSubmitFlags,
      recordedInRound: new Map(),
    },
  };
}

/** The patrol point reply's decoder, given the whole body: its "message" refuses a confirmation method. */
export const patrolReplyOf = (body: unknown): PatrolReplyOutcome => patrolFill(asMap(body) ?? {});

/** "最近巡检": the point's "patrolDate" in local time; empty when it has none (never the epoch). */
export function lastPatrolText(pointInfo: PointInfo): string {
  const date = pointInfo.patrolDateMs;
  return date !== undefined ? dayjs(date).format('YYYY-MM-DD HH:mm:ss') : '';
}

/** The equipment's patrol status as text: "0" to record, "1" patrolled in this cycle, else neither. */
export const patrolStatusText = (equipment: PointEquipment): string => equipment.equPatrolStatus;

/** A mark: the code in the equipment's entry and the point entry; "异常" also allows a new submission. */
export function markItem(model: MaintenanceDataModel, i: number, code: ResultCode, equipmentId: string): void {
  equipmentEntry(model, equipmentId, i).isIntact = code;
  const point = model.pointItemResults[i];
  if (point) point.isIntact = code;
  if (code === '0') Object.assign(flagsOf(model, equipmentId), { isSelectAll: false, isSubEqu: false });
}

/**
 * "patrolItem": the equipment's own entries of its type, in item order, keys in the wire's order;
 * "images" and "video" only once media of the item went up.
 */
export function patrolItemList(model: MaintenanceDataModel, equipment: PointEquipment): JsonMap[] {
  const id = equipment.equipmentId;
  return itemsOf(model, equipment).map((i) => {
    const item = model.itemList[i];
    const entry = equipmentEntry(model, id, i);
    const out: JsonMap = {
      isIntact: asText(entry.isIntact),
      result: typeof entry.result === 'string' ? entry.result : null,
      basicsDataNo: item.basicsDataNo,
      checkTypeNo: item.checkTypeNo,
      content: item.content ?? '',
      id: item.id,
    };
    const images = asText(entry[UPLOADED_IMAGES]);
    const video = asText(entry[UPLOADED_VIDEO]);
    if (images !== '') out.images = images;
    if (video !== '') out.video = video;
    return out;
  });
}

/** What an earlier submission of the cycle recorded for one item. */
export interface SubmittedResult {
  isIntact: string;
  result: string;
  images: string;
  video: string;
}

/** An item result of an equipment record submitted earlier in the cycle. */
interface SubmittedItem extends SubmittedResult {
  basicsDataNo: string;
  id: string;
}

/** An equipment record submitted earlier in the cycle; an empty equipment id counts for every equipment. */
export interface CycleRecord {
  equipmentId: string;
  /** Who submitted it, by name; empty when the record does not say. */
  userName: string;
  items: SubmittedItem[];
}

/** A record's item results; a text that begins with "[" but is not a JSON list gives none. */
function recordItems(record: JsonMap): JsonMap[] {
  const text = asText(record.patrolItem);
  if (!text.startsWith('[')) return [];
  try {
    return mapList(JSON.parse(text));
  } catch {
    return [];
  }
}

export function decodeCycleRecord(record: JsonMap): CycleRecord {
  return {
    equipmentId: asText(record.equipmentId),
    userName: asText(record.userName),
    items: recordItems(record).map((x) => ({
      basicsDataNo: asText(x.basicsDataNo),
      id: asText(x.id),
      isIntact: asText(x.isIntact),
      result: x.result === undefined || x.result === null ? '无反馈' : asText(x.result),
      images: asText(x.images),
      video: asText(x.video),
    })),
  };
}

/**
 * The item's result in the equipment's records of the cycle (a record without an equipment id counts
 * for every equipment), a later record's replacing an earlier one; undefined when none has it.
 */
export function submittedResult(his: readonly CycleRecord[], item: PointItem, equipmentId: string): SubmittedResult | undefined {
  let found: SubmittedResult | undefined;
  const itemId = String(item.id ?? '');
  for (const record of his) {
    if (record.equipmentId !== '' && record.equipmentId !== equipmentId) continue;
    for (const x of record.items) {
      if (x.basicsDataNo !== item.basicsDataNo || x.id !== itemId) continue;
      found = { isIntact: x.isIntact, result: x.result, images: x.images, video: x.video };
    }
  }
  return found;
}

/** The device store's place of a point's unsent work: account, task, cycle and point. */
export function patrolSetKey(taskId: string, historyNo: string, historyNoChild: string, nfcNo: string): WorkingSetKey {
  return pointSetKey(taskId, historyNo + '/' + historyNoChild, nfcNo, PATROL_AREA);
}

/** The task's cycle ended (end of cycle, abort): its unsent work goes. */
export const dropPatrolSets = (taskId: string): void => dropTaskSets({ area: PATROL_AREA, account: DataManager.userName, task: taskId });
