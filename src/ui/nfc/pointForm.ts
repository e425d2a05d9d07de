// The rules of the point set-up form that do not depend on the screen: the point name's
// composition, the validation order and the point record the save posts.
import type { NfcEquipment, TypeSelection } from './NfcApi';
import type { NfcBuilding, NfcOrganization } from './records';

/** The building's name, the floor followed by "层" when there is one, then the location. */
export function composeName(building: Pick<NfcBuilding, 'buildingName'> | undefined, floor: string, location: string): string {
  return (building?.buildingName ?? '') + (floor === '' ? '' : floor + '层') + location;
}

/** The codes of the ticked check-in flags "NFC", "二维码", "手动输入", joined by ",". */
export function patrolMethod(flags: readonly [boolean, boolean, boolean]): string {
  return ['1', '2', '3'].filter((_, i) => flags[i]).join(',');
}

/** The ids of every ticked type, fire systems in order. */
export function tickedTypeIds(selection: TypeSelection): unknown[] {
  return Object.values(selection).flatMap((types) => types.filter((t) => t.checked === true).map((t) => t.id));
}

export type EquipmentMode = 1 | 2;

export interface PointForm {
  pointId: string;
  chipNo: string;
  nfcNo: string;
  nfcName: string;
  floor: string;
  location: string;
  organization: NfcOrganization | undefined;
  building: NfcBuilding | undefined;
  flags: readonly [boolean, boolean, boolean];
  mode: EquipmentMode;
  typeSelection: TypeSelection;
  equipment: readonly NfcEquipment[];
  latitude: number | undefined;
  longitude: number | undefined;
}

/** A record the service sent without an id or a name is as good as none. */
const isEmpty = (record: { id?: string } | undefined, name: string | undefined): boolean => !record || (record.id === undefined && name === '');

/** The toast of the first failing check, or undefined when the form may be saved. */
export function validate(form: PointForm): string | undefined {
  if (form.nfcNo.trim() === '') return '请输入NFC编号';
  if (form.nfcName.trim() === '') return '请输入巡检点位名称';
  if (isEmpty(form.organization, form.organization?.organizationName)) return '没有单位信息无法上传';
  if (isEmpty(form.building, form.building?.buildingName)) return '没有楼宇信息无法上传';
  if (form.location.trim() === '') return '请输入安装位置';
  if (form.longitude === undefined || form.latitude === undefined) return '请选择点位坐标';
  const none = form.mode === 1 ? tickedTypeIds(form.typeSelection).length === 0 : form.equipment.length === 0;
  if (none) return '没有选择消防设备无法上传';
  return undefined;
}

/** The point record the save posts; a field without a value is left out of the form. */
export interface PointRecord {
  id: string;
  nfcNo: string;
  nfcName: string;
  chipNo: string;
  organizationId: string | undefined;
  buildingId: string | undefined;
  floor: string;
  patrolMethod: string;
  floorNum: string;
  patrolOrder: number;
  equCount: number;
  latitude: number | undefined;
  longitude: number | undefined;
  /** The ticked types (mode 1) or the chosen equipment (mode 2) as a JSON array. */
  equTypeIds: string | undefined;
  equIds: string | undefined;
}

/** The point record; ids inside the JSON arrays keep the JSON type the back end sent them in. */
export function pointRecord(form: PointForm): PointRecord {
  return {
    id: form.pointId,
    nfcNo: form.nfcNo,
    nfcName: form.nfcName,
    chipNo: form.chipNo,
    organizationId: form.organization?.id,
    buildingId: form.building?.id,
    floor: form.location,
    patrolMethod: patrolMethod(form.flags),
    floorNum: form.floor,
    patrolOrder: 1,
    equCount: 0,
    latitude: form.latitude,
    longitude: form.longitude,
    equTypeIds: form.mode === 1 ? JSON.stringify(tickedTypeIds(form.typeSelection)) : undefined,
    equIds: form.mode === 1 ? undefined : JSON.stringify(form.equipment.map((e) => e.id)),
  };
}
