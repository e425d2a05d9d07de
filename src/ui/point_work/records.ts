// The records point work shows for both areas: the equipment a page is opened for and an equipment
// as the service stores it.
import type { JsonMap } from '../../data/JsonMap';
import { optText, text } from '../../data/fields';

/** The equipment a page is opened for, as the point lists hold it. */
export interface EquipmentRef {
  /** Undefined when the opener has none: then nothing is sent for it. */
  equipmentId: string | undefined;
  equipmentName: string;
  /** "0" abnormal. */
  equipmentStatus: string;
}

export function decodeEquipmentRef(row: JsonMap): EquipmentRef {
  return { equipmentId: optText(row.equipmentId), equipmentName: text(row.equipmentName), equipmentStatus: text(row.equipmentStatus) };
}

/** An equipment as "app/equipment/v1/getEquipmentById" gives it. */
export interface StoredEquipment {
  id: string;
  equipmentName: string;
  organizationName: string;
  systemName: string;
  purchaseWay: string;
  buildingName: string;
  floor: string;
  nfcNo: string;
  producter: string;
  brand: string;
  model: string;
  purchaseTime: string;
  createTime: string;
  overTime: string;
  scrapTime: string;
  img: string;
}

export function decodeStoredEquipment(row: JsonMap): StoredEquipment {
  const t = (k: keyof StoredEquipment) => text(row[k]);
  return {
    id: t('id'),
    equipmentName: t('equipmentName'),
    organizationName: t('organizationName'),
    systemName: t('systemName'),
    purchaseWay: t('purchaseWay'),
    buildingName: t('buildingName'),
    floor: t('floor'),
    nfcNo: t('nfcNo'),
    producter: t('producter'),
    brand: t('brand'),
    model: t('model'),
    purchaseTime: t('purchaseTime'),
    createTime: t('createTime'),
    overTime: t('overTime'),
    scrapTime: t('scrapTime'),
    img: t('img'),
  };
}
