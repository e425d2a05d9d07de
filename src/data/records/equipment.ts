// The equipment record as the equipment lists send it: shown by the equipment pages, opened from the
// organisation's equipment list. A missing name shows as "无", so it keeps "absent" apart from empty.
import { onlyText, optText, text, time } from '../fields';
import type { JsonMap } from '../JsonMap';

export interface EquipmentRecord {
  id: string;
  equipmentName: string | undefined;
  organizationName: string;
  systemName: string;
  buildingName: string;
  floor: string;
  nfcName: string;
  nfcNo: string;
  producter: string;
  brand: string;
  /** Only a text counts. */
  model: string;
  batch: string;
  num: string;
  /** Only a text counts. */
  unit: string;
  /** Only a number counts. */
  createTime: number | undefined;
  overTime: string;
  scrapTime: string;
  /** The photo address; only a text counts. */
  img: string;
}

export function decodeEquipment(row: JsonMap): EquipmentRecord {
  return {
    id: text(row.id),
    equipmentName: optText(row.equipmentName),
    organizationName: text(row.organizationName),
    systemName: text(row.systemName),
    buildingName: text(row.buildingName),
    floor: text(row.floor),
    nfcName: text(row.nfcName),
    nfcNo: text(row.nfcNo),
    producter: text(row.producter),
    brand: text(row.brand),
    model: onlyText(row.model),
    batch: text(row.batch),
    num: text(row.num),
    unit: onlyText(row.unit),
    createTime: typeof row.createTime === 'number' ? time(row.createTime) : undefined,
    overTime: text(row.overTime),
    scrapTime: text(row.scrapTime),
    img: onlyText(row.img),
  };
}
