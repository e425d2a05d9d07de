// The patrol records read back: a task's flow, a point's cycles and a cycle's equipment records with
// the check items that name their types. Decoded once here; the pages read typed fields.
import type { JsonMap } from '../../data/JsonMap';
import { asList, optText, rowsIn, text, type RowDecoder } from '../../data/fields';
import { decodeItemDefinition, recordedItemsIn, type ItemDefinition, type RecordedItem } from '../../data/records/itemResult';

/** One entry of "流程信息". */
export interface FlowEntry {
  createTime?: string;
  content?: string;
}

export const decodeFlowEntry: RowDecoder<FlowEntry> = (row) => ({ createTime: optText(row.createTime), content: optText(row.content) });

/** One patrol cycle of a point within a task ("巡检历史"). */
export interface PatrolCycle {
  id?: number;
  nfcNo: string;
  historyNo: string;
  patrolId: string;
  patrolName: string;
  content: string;
  patrolStartDate: string;
  patrolEndDate: string;
  patrolDate: string;
}

export const decodePatrolCycle: RowDecoder<PatrolCycle> = (row) => ({
  id: typeof row.id === 'number' ? row.id : undefined,
  nfcNo: text(row.nfcNo),
  historyNo: text(row.historyNo),
  patrolId: text(row.patrolId),
  patrolName: text(row.patrolName),
  content: text(row.content),
  patrolStartDate: text(row.patrolStartDate),
  patrolEndDate: text(row.patrolEndDate),
  patrolDate: text(row.patrolDate),
});

/** One equipment record of a cycle; "patrolItem" is the item results as JSON text ("-" for none). */
export interface EquHistoryRecord {
  userName: string;
  createdTime: string;
  result: string;
  img: string;
  patrolItem?: string;
}

export const decodeEquHistoryRecord: RowDecoder<EquHistoryRecord> = (row) => ({
  userName: text(row.userName),
  createdTime: text(row.createdTime),
  result: text(row.result),
  img: text(row.img),
  patrolItem: optText(row.patrolItem),
});

/** A check item of the cycle's equipment: the type name its check type number stands for. */
export interface CheckItem {
  checkTypeNo: string;
  equipmentTypeName: string;
}

export const decodeCheckItem: RowDecoder<CheckItem> = (row) => ({ checkTypeNo: text(row.checkTypeNo), equipmentTypeName: text(row.equipmentTypeName) });

/** An inspector the patrol publishing form offers. */
export interface Inspector {
  usercode: string;
  username: string;
}

export const decodeInspector: RowDecoder<Inspector> = (row) => ({ usercode: text(row.usercode), username: text(row.username) });

/** The last patrol record of an equipment in one task, read from "getEquPatrolInfo"'s map of lists. */
export interface LastPatrol {
  /** The first of "patrolSchedule". */
  task: { patrolName: string; patrolStatus: string; patrolStartDate: string; patrolEndDate: string };
  /** The check items ("patrolItem"). */
  definitions: ItemDefinition[];
  /** The last of "patrolHistoryDetail"; undefined when there is none. */
  record: { userName: string; createTime: string; items: RecordedItem[] } | undefined;
}

export function decodeLastPatrol(data: JsonMap | undefined): LastPatrol {
  const task = asList(data?.patrolSchedule)[0] ?? {};
  const record = asList(data?.patrolHistoryDetail).at(-1);
  return {
    task: {
      patrolName: text(task.patrolName),
      patrolStatus: text(task.patrolStatus),
      patrolStartDate: text(task.patrolStartDate),
      patrolEndDate: text(task.patrolEndDate),
    },
    definitions: rowsIn(data?.patrolItem, decodeItemDefinition),
    record: record && { userName: text(record.userName), createTime: text(record.createTime), items: recordedItemsIn(record.patrolItem) },
  };
}
