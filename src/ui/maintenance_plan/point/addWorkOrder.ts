// What raising a work order by hand sends and keeps: the organisation suggestions, the equipment
// taken back from the floor picker, the checks and the form of "app/patrol/v1/addOrderSheet".
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { rowsOrEmptyOf, text, type Decoder } from '../../../data/fields';
import { sameStaff, staffCodes, type StaffRecord } from '../../../data/records/staff';
import { leaderCodes, type WorkOrderRecord } from '../../../data/records/workOrder';
import type { FloorEntry, FloorEquipment } from './floorEquipment';

/** An owner organisation of the suggestions ("organizationType" 1). */
export interface OwnerOrganization {
  id: string;
  /** Undefined when the list has none: suggested as "-". */
  organizationName: string | undefined;
}

export function decodeOwnerOrganization(row: JsonMap): OwnerOrganization {
  return { id: text(row.id), organizationName: row.organizationName == null ? undefined : text(row.organizationName) };
}

/** The suggestions' page: a missing "data" or "records" is none. */
export const ownerOrganizationsOf: Decoder<OwnerOrganization[]> = (d) =>
  d === null || d === undefined ? [] : rowsOrEmptyOf(decodeOwnerOrganization)(asMap(d)?.records ?? []);

/** The organisations whose name ("-" when missing) holds the typed text; all for an empty text. */
export function matchingOrganizations(records: readonly OwnerOrganization[], typed: string): OwnerOrganization[] {
  return records.filter((r) => (r.organizationName ?? '-').includes(typed));
}

/** One line per chosen equipment: its name and, in "【】", its point. */
export function equipmentText(equipment: readonly FloorEquipment[]): string {
  return equipment.map((e) => e.equipmentName + '【' + e.nfcName + '】').join('\n');
}

/**
 * The equipment chosen after the picker returned `floors`: the ticked entries in order of floors and
 * rows, then every earlier choice that none of the returned floors holds (a floor the picker did not
 * load this time), so it is not dropped silently.
 */
export function pickedEquipment(floors: readonly FloorEntry[], earlier: readonly FloorEquipment[]): FloorEquipment[] {
  const entries = floors.flatMap((f) => f.equList);
  const returned = new Set(entries.map((e) => e.equInfo.id));
  const ticked = entries.filter((e) => e.equChecked).map((e) => e.equInfo);
  return [...ticked, ...earlier.filter((e) => !returned.has(e.id))];
}

export interface WorkOrderInput {
  organization: OwnerOrganization | null;
  /** The staff as the staff picker gives them and takes them back. */
  staff: readonly StaffRecord[];
  description: string;
}

/** The toast of the first failed check, or null when the work order may be posted. */
export function workOrderCheck({ organization, staff, description }: WorkOrderInput): string | null {
  if (!organization) return '还未选择单位，请重新选择';
  if (staff.length === 0) return '请选择维修人员';
  if (description === '') return '请输入工单描述';
  return null;
}

export interface WorkOrderForm {
  faultImg: string;
  faultVideo: string;
  clientOrgId: string | undefined;
  remaks: string;
  failureEquipmentId: string;
  orderLeader: string;
}

export function workOrderForm(input: WorkOrderInput & { equipment: readonly FloorEquipment[] }, faultImg: string, faultVideo: string): WorkOrderForm {
  return {
    faultImg,
    faultVideo,
    clientOrgId: input.organization?.id,
    remaks: input.description,
    failureEquipmentId: input.equipment.length === 0 ? 'other' : input.equipment.map((e) => e.id).join(','),
    orderLeader: staffCodes(input.staff).join('|'),
  };
}

/** A refusal's message when shorter than 30 characters, else the general text. */
export function refusalText(message: string): string {
  return [...message].length < 30 ? message : '上传工单失败.';
}

/** A work order as the list shows it, to know it there after its answer was lost. */
export interface SentOrder {
  organization: OwnerOrganization | null;
  description: string;
  equipment: readonly FloorEquipment[];
  /** The repair staff's codes. */
  staff: readonly string[];
  /** The display name of the account that sends it. */
  raisedBy: string;
}

const equipmentKeys = (rows: ReadonlyArray<{ equipmentName: string; nfcName: string }>): string =>
  JSON.stringify(rows.map((e) => [e.equipmentName, e.nfcName]).sort());

/**
 * Whether a listed order holds what is sent: of its organisation, with its description as typed, its
 * equipment (none for "other") and its repair staff, raised by the account.
 */
export function isSentOrder(record: WorkOrderRecord, sent: SentOrder): boolean {
  return (
    record.clientOrganizationId === sent.organization?.id &&
    record.remaks === sent.description &&
    record.userName === sent.raisedBy &&
    equipmentKeys(record.equipment) === equipmentKeys(sent.equipment) &&
    sameStaff(leaderCodes(record), sent.staff)
  );
}
