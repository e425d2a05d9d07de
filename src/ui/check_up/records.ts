// The records behind the five checks of the check-up, as the two back ends send them. The state
// codes are read as they arrive: a text code ('0') and a number code (0) mean different things to
// the tags, so a code of the other kind is no code at all.
import { optText, rowsOf, type Decoder, type RowDecoder } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';
import type { CheckKey } from './checkUpChecks';

/** A value as shown; a missing one, or one that is neither text nor number, is absent, so the entry shows its own "nothing". */
const shown = optText;

/** A count as shown: a number or a non-empty text as it came, anything else "0". */
function count(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}

/** A state code sent as text; a number is no text code. */
function textCode(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A state code sent as number; a text is no number code. */
function numberCode(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** An equipment not maintained this month or quarter. */
export interface UnmaintainedEquipment {
  equipmentName?: string;
  num: string;
  unit?: string;
  /** Monthly state as a text code: '0' not done, '1' done, '2' running. */
  isMaintenanceM?: string;
  maintenanceMonth?: string;
  isMaintenanceQ?: string;
  maintenanceQuarter?: string;
}

export function decodeUnmaintainedEquipment(r: JsonMap): UnmaintainedEquipment {
  return {
    equipmentName: shown(r.equipmentName),
    num: count(r.num),
    unit: shown(r.unit),
    isMaintenanceM: textCode(r.isMaintenanceM),
    maintenanceMonth: shown(r.maintenanceMonth),
    isMaintenanceQ: textCode(r.isMaintenanceQ),
    maintenanceQuarter: shown(r.maintenanceQuarter),
  };
}

/** An abnormal equipment; "ncfNo" is the back end's own spelling for this request. */
export interface AbnormalEquipment {
  equipmentName?: string;
  ncfNo?: string;
  buildingName?: string;
  floor?: string;
  /** A text code: '0' abnormal, '1' normal. */
  status?: string;
}

export function decodeAbnormalEquipment(r: JsonMap): AbnormalEquipment {
  return {
    equipmentName: shown(r.equipmentName),
    ncfNo: shown(r.ncfNo),
    buildingName: shown(r.buildingName),
    floor: shown(r.floor),
    status: textCode(r.status),
  };
}

export interface HazardousGood {
  name?: string;
  address?: string;
  description?: string;
  /** A number code: 0 in use. */
  status?: number;
}

export function decodeHazardousGood(r: JsonMap): HazardousGood {
  return { name: shown(r.name), address: shown(r.address), description: shown(r.description), status: numberCode(r.status) };
}

export interface PatrolPlan {
  patrolName?: string;
  userName?: string;
  mobile1?: string;
  content?: string;
  /** A number code: 0 to 3. */
  patrolStatus?: number;
}

export function decodePatrolPlan(r: JsonMap): PatrolPlan {
  return {
    patrolName: shown(r.patrolName),
    userName: shown(r.userName),
    mobile1: shown(r.mobile1),
    content: shown(r.content),
    patrolStatus: numberCode(r.patrolStatus),
  };
}

export interface EmergencyPlan {
  eTitle?: string;
  emLevel: string;
  createDate?: string;
  /** A number code: 0 not started. */
  emStatus?: number;
}

export function decodeEmergencyPlan(r: JsonMap): EmergencyPlan {
  return { eTitle: shown(r.eTitle), emLevel: count(r.emLevel), createDate: shown(r.createDate), emStatus: numberCode(r.emStatus) };
}

/** The record of each check. */
export interface CheckRecords {
  mainEqu: UnmaintainedEquipment;
  equManage: AbnormalEquipment;
  hazardous: HazardousGood;
  patrolPlan: PatrolPlan;
  emergency: EmergencyPlan;
}

/** A check's rows, named by their check so that a detail page takes only its own kind. */
export type CheckList = { [K in CheckKey]: { key: K; rows: CheckRecords[K][] } }[CheckKey];

/** "data" as the check's list; null when the answer has no "data", undefined when it is no list. */
export function checkListOf<K extends CheckKey>(key: K, row: RowDecoder<CheckRecords[K]>): Decoder<{ key: K; rows: CheckRecords[K][] } | null> {
  const rows = rowsOf(row);
  return (data) => {
    if (data === null || data === undefined) return null;
    const list = rows(data);
    return list && { key, rows: list };
  };
}
