// What raising a work order by hand sends and keeps: the organisation suggestions, the equipment
// taken back from the floor picker, the checks and the form of "app/patrol/v1/addOrderSheet".
import { asText, type JsonMap } from '../../../data/JsonMap';
import { asList, text } from '../../../data/fields';

/** An owner organisation of the suggestions ("organizationType" 1). */
export interface OwnerOrganization {
  id: string;
  /** Undefined when the list has none: suggested as "-". */
  organizationName: string | undefined;
}

export function decodeOwnerOrganization(row: JsonMap): OwnerOrganization {
  return { id: text(row.id), organizationName: row.organizationName == null ? undefined : text(row.organizationName) };
}

/** The organisations whose name ("-" when missing) holds the typed text; all for an empty text. */
export function matchingOrganizations(records: readonly OwnerOrganization[], typed: string): OwnerOrganization[] {
  return records.filter((r) => (r.organizationName ?? '-').includes(typed));
}

/** One line per chosen equipment: its name and, in "【】", its point. */
export function equipmentText(equipment: readonly JsonMap[]): string {
  return equipment.map((e) => asText(e.equipmentName) + '【' + asText(e.nfcName) + '】').join('\n');
}

/**
 * The equipment chosen after the picker returned `floors`: the ticked entries in order of floors and
 * rows, then every earlier choice that none of the returned floors holds (a floor the picker did not
 * load this time), so it is not dropped silently.
 */
export function pickedEquipment(floors: readonly JsonMap[], earlier: readonly JsonMap[]): JsonMap[] {
  const entries = floors.flatMap((f) => asList(f.equList));
  const returned = new Set(entries.map((e) => asText((e.equInfo as JsonMap | undefined)?.id)));
  const ticked = entries.filter((e) => e.equChecked === true).map((e) => e.equInfo as JsonMap);
  return [...ticked, ...earlier.filter((e) => !returned.has(asText(e.id)))];
}

export interface WorkOrderInput {
  organization: OwnerOrganization | null;
  /** The staff as the staff picker gives them and takes them back: maps kept as they came. */
  staff: readonly JsonMap[];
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

/** The equipment as the floor picker gives it and takes it back: maps kept as they came. */
export function workOrderForm(input: WorkOrderInput & { equipment: readonly JsonMap[] }, faultImg: string, faultVideo: string): WorkOrderForm {
  return {
    faultImg,
    faultVideo,
    clientOrgId: input.organization?.id,
    remaks: input.description,
    failureEquipmentId: input.equipment.length === 0 ? 'other' : input.equipment.map((e) => asText(e.id)).join(','),
    orderLeader: input.staff.map((s) => asText(s.usercode)).join('|'),
  };
}

/** A refusal's message when shorter than 30 characters, else the general text. */
export function refusalText(message: string): string {
  return [...message].length < 30 ? message : '上传工单失败.';
}
