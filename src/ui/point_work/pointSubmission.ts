// What an equipment's submission sends and what an acceptance writes back: the item result list
// (from the equipment's own entries), the status, the bulk records of the point submission and the
// flags that follow each outcome. Pure over the working set.
import { asText, type JsonMap } from '../../data/JsonMap';
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { equipmentEntry, flagsOf, itemsOf } from './pointRecording';
import { UPLOADED_IMAGES, UPLOADED_VIDEO, _getMaintenanceEquipmentSuccess, type PointReply } from './pointWorkingSet';
import type { PointEquipment } from '../../data/records/point';

/** The page values every submission carries. */
export interface PointSubmitContext {
  maintenanceId: number | undefined;
  selMaintenanceType: string | undefined;
  historyNo: string;
  nfcNo: string;
  organizationId: number | undefined;
  maintenanceName: string | undefined;
}

/** The equipment-record key of the maintenance flag for each type code. */
export const MAINTENANCE_TYPE_FIELDS: Record<string, 'y_maintenance' | 'q_maintenance' | 'm_maintenance'> = { y: 'y_maintenance', q: 'q_maintenance', m: 'm_maintenance' };

/** True while one of the equipment's items has no result code. */
export function isUnset(model: MaintenanceDataModel, equipment: PointEquipment): boolean {
  const list = model.equipmentItemResults.get(equipment.equipmentId) ?? [];
  return itemsOf(model, equipment).some((i) => asText(list[i]?.isIntact) === '');
}

/** "0" when one of the equipment's items is "0" (abnormal); "2" counts as normal. */
export function statusOf(model: MaintenanceDataModel, equipment: PointEquipment): '0' | '1' {
  const list = model.equipmentItemResults.get(equipment.equipmentId) ?? [];
  return itemsOf(model, equipment).some((i) => asText(list[i]?.isIntact) === '0') ? '0' : '1';
}

/**
 * The equipment's item results in item order, in the wire's key order. An unset code is sent as "1"
 * and written back as "1" into the equipment's entry and the point entry.
 */
export function itemResultsOf(model: MaintenanceDataModel, equipment: PointEquipment): JsonMap[] {
  const id = equipment.equipmentId;
  return itemsOf(model, equipment).map((i) => {
    const item = model.itemList[i];
    const entry = equipmentEntry(model, id, i);
    if (asText(entry.isIntact) === '') {
      entry.isIntact = '1';
      const point = model.pointItemResults[i];
      if (point) point.isIntact = '1';
    }
    return {
      isIntact: asText(entry.isIntact),
      images: asText(entry[UPLOADED_IMAGES]),
      video: asText(entry[UPLOADED_VIDEO]),
      result: asText(entry.result),
      basicsDataNo: item.basicsDataNo,
      checkTypeNo: item.checkTypeNo,
      detail: item.content ?? '',
      historyNo: asText(entry.historyNo),
    };
  });
}

/** The "historyNo" an update carries: that of the last item ("" without items). */
export function lastHistoryNo(items: JsonMap[]): string {
  return asText(items.at(-1)?.historyNo);
}

export function isRecordedInRound(model: MaintenanceDataModel, equipment: PointEquipment): boolean {
  return model.recordedInRound.get(equipment.equipmentId) === true;
}

/** The multipart form of a new record. */
export interface SubmitForm {
  maintenanceId: number | undefined;
  status: string;
  maintenanceType: string | undefined;
  nfcNo: string;
  historyNo: string;
  equipmentId: string;
  result: string;
  img: string;
  miantenanceItem: string;
}

/** The multipart form of an update of this round's record. */
export interface UpdateForm extends Omit<SubmitForm, 'historyNo'> {
  equipmentName: string | undefined;
  projectName: string | undefined;
  historyNo: string;
}

export function submitForm(ctx: PointSubmitContext, equipment: PointEquipment, status: string, items: JsonMap[]): SubmitForm {
  return {
    maintenanceId: ctx.maintenanceId,
    status,
    maintenanceType: ctx.selMaintenanceType,
    nfcNo: equipment.ncfId ?? '',
    historyNo: ctx.historyNo,
    equipmentId: equipment.equipmentId,
    result: '',
    img: '',
    miantenanceItem: JSON.stringify(items),
  };
}

export function updateForm(ctx: PointSubmitContext, equipment: PointEquipment, status: string, items: JsonMap[]): UpdateForm {
  return {
    equipmentName: equipment.equipmentName,
    projectName: ctx.maintenanceName,
    maintenanceId: ctx.maintenanceId,
    status,
    maintenanceType: ctx.selMaintenanceType,
    nfcNo: equipment.ncfId ?? '',
    equipmentId: equipment.equipmentId,
    result: '',
    img: '',
    historyNo: lastHistoryNo(items),
    miantenanceItem: JSON.stringify(items),
  };
}

/** The wire's text form: an absent value is the word null. */
export function wireText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A new record in the bulk submission list, each value in its JSON type. */
export type SubmitRecord = Record<keyof SubmitForm, unknown>;

/** An update in the bulk update list, each value in its JSON type. */
export type UpdateRecord = Record<keyof UpdateForm, unknown>;

/** One JSON record of the bulk submission list. */
export function submitRecord(ctx: PointSubmitContext, equipment: PointEquipment, status: string, items: JsonMap[]): SubmitRecord {
  return {
    maintenanceId: ctx.maintenanceId ?? null,
    status,
    maintenanceType: ctx.selMaintenanceType ?? null,
    nfcNo: wireText(equipment.ncfId),
    historyNo: wireText(ctx.historyNo),
    equipmentId: wireText(equipment.equipmentId),
    result: '',
    img: '',
    miantenanceItem: JSON.stringify(items),
  };
}

/** One JSON record of the bulk update list. */
export function updateRecord(ctx: PointSubmitContext, equipment: PointEquipment, status: string, items: JsonMap[]): UpdateRecord {
  return {
    equipmentName: equipment.equipmentName ?? null,
    projectName: ctx.maintenanceName ?? null,
    maintenanceId: ctx.maintenanceId ?? null,
    status,
    maintenanceType: ctx.selMaintenanceType ?? null,
    nfcNo: wireText(equipment.ncfId),
    equipmentId: wireText(equipment.equipmentId),
    result: '',
    img: '',
    historyNo: lastHistoryNo(items),
    miantenanceItem: JSON.stringify(items),
  };
}

/** The equipment the point submission still has to send: those the server has not accepted, split by record kind. */
export function pendingEquipment(model: MaintenanceDataModel): { submit: PointEquipment[]; update: PointEquipment[] } {
  const submit: PointEquipment[] = [];
  const update: PointEquipment[] = [];
  for (const e of model.equipmentList) {
    if (flagsOf(model, e.equipmentId).isSubEqu) continue;
    (isRecordedInRound(model, e) ? update : submit).push(e);
  }
  return { submit, update };
}

/** The two tests of the point dialog over every equipment's flags. */
export function pointDialogTests(model: MaintenanceDataModel): { someNotAccepted: boolean; someNotSubmitted: boolean } {
  const flags = model.equipmentList.map((e) => flagsOf(model, e.equipmentId));
  return {
    someNotAccepted: flags.some((f) => !f.isSubEqu),
    someNotSubmitted: flags.some((f) => !f.isSubEquShadow),
  };
}

/**
 * The server took the equipment: accepted and submitted on the device, its type's maintenance flag
 * set, and recorded in this round, so a later submission updates that record.
 */
export function markAccepted(model: MaintenanceDataModel, equipment: PointEquipment, ctx: PointSubmitContext): void {
  const field = MAINTENANCE_TYPE_FIELDS[ctx.selMaintenanceType ?? ''];
  if (field) equipment[field] = '1';
  Object.assign(flagsOf(model, equipment.equipmentId), { isSubEqu: true, isSubEquShadow: true });
  markRecordedInRound(model, equipment, ctx);
}

/** The server holds the equipment's record of this round: a later submission updates that record. */
function markRecordedInRound(model: MaintenanceDataModel, equipment: PointEquipment, ctx: PointSubmitContext): void {
  const id = equipment.equipmentId;
  if (isRecordedInRound(model, equipment)) return;
  model.recordedInRound.set(id, true);
  for (const i of itemsOf(model, equipment)) {
    equipmentEntry(model, id, i).historyNo = ctx.historyNo;
    const point = model.pointItemResults[i];
    if (point) point.historyNo = ctx.historyNo;
  }
}

/**
 * The point reply read back after a new record's answer was lost: every equipment it records in this
 * round is marked so, and goes as an update, never as a second record. False for a reply that refuses.
 */
export function takeRoundRecords(model: MaintenanceDataModel, reply: PointReply, ctx: PointSubmitContext): boolean {
  const outcome = _getMaintenanceEquipmentSuccess(reply, ctx.historyNo);
  if ('refused' in outcome) return false;
  for (const e of model.equipmentList) {
    if (outcome.fill.recordedInRound.get(e.equipmentId) === true) markRecordedInRound(model, e, ctx);
  }
  return true;
}

/** Counted as submitted on the device only: the point submission sends it later. */
export function markShadow(model: MaintenanceDataModel, equipmentId: string): void {
  flagsOf(model, equipmentId).isSubEquShadow = true;
}
