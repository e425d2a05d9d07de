// The records of the organisation pages, as the maintenance service sends them.
import { text, time } from '../../data/fields';
import { asText, type JsonMap } from '../../data/JsonMap';

/** An organisation as its list and its tab "单位信息" show it. */
export interface OrgRecord {
  id: string;
  /** Undefined when the back end sends none, so that the organisation page asks for it. */
  organizationName?: string;
  /** "1" an owner organisation, "2" a maintenance company; undefined when not sent. */
  organizationType?: string;
  address: string;
  contactPerson: string;
  contactPhone: string;
  /** "|"-joined photo addresses. */
  showImg: string;
  industry: string;
  introduction: string;
}

/** A text, or undefined when the field is missing or null. */
function optText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : asText(value);
}

export function decodeOrgRecord(r: JsonMap): OrgRecord {
  return {
    id: text(r.id),
    organizationName: optText(r.organizationName),
    organizationType: optText(r.organizationType),
    address: text(r.address),
    contactPerson: text(r.contactPerson),
    contactPhone: text(r.contactPhone),
    showImg: text(r.showImg),
    industry: text(r.industry),
    introduction: text(r.introduction),
  };
}

/** The dashboard's counts by key ("patrol0", "order3" …); a key the back end leaves out or sends as null is absent. */
export type OrgCounts = Readonly<Record<string, string>>;

export function decodeOrgCounts(r: JsonMap): OrgCounts {
  const counts: Record<string, string> = {};
  for (const [key, value] of Object.entries(r)) if (value !== null && value !== undefined) counts[key] = asText(value);
  return counts;
}

/** A contract in which the organisation is the client. Its dates are texts as sent. */
export interface Contract {
  id: string;
  agreementName: string;
  code: string;
  clientOrgName: string;
  managerOrgName: string;
  agreementStartTime: string;
  agreementEndTime: string;
  agreementCash: string;
  /** Undefined when not sent: the page shows "-". */
  agreementDescribe?: string;
  /** "|"-joined photo addresses. */
  agreementImg: string;
  /** "|"-joined document addresses. */
  pdfFiles: string;
}

export function decodeContract(r: JsonMap): Contract {
  return {
    id: text(r.id),
    agreementName: text(r.agreementName),
    code: text(r.code),
    clientOrgName: text(r.clientOrgName),
    managerOrgName: text(r.managerOrgName),
    agreementStartTime: text(r.agreementStartTime),
    agreementEndTime: text(r.agreementEndTime),
    agreementCash: text(r.agreementCash),
    agreementDescribe: optText(r.agreementDescribe),
    agreementImg: text(r.agreementImg),
    pdfFiles: text(r.pdfFiles),
  };
}

/** A point of the organisation. */
export interface OrgPoint {
  nfc_no: string;
  nfc_name: string;
  floor: string;
  equ_count: string;
}

export function decodeOrgPoint(r: JsonMap): OrgPoint {
  return { nfc_no: text(r.nfc_no), nfc_name: text(r.nfc_name), floor: text(r.floor), equ_count: text(r.equ_count) };
}

/** A key area; each text is undefined when not sent, shown as "无". */
export interface KeyArea {
  id: string;
  name?: string;
  buildingName?: string;
  headUser?: string;
  phone?: string;
  reason?: string;
  dangerCondition?: string;
  area?: string;
  eqmCondition?: string;
  createTime?: number;
}

export function decodeKeyArea(r: JsonMap): KeyArea {
  return {
    id: text(r.id),
    name: optText(r.name),
    buildingName: optText(r.buildingName),
    headUser: optText(r.headUser),
    phone: optText(r.phone),
    reason: optText(r.reason),
    dangerCondition: optText(r.dangerCondition),
    area: optText(r.area),
    eqmCondition: optText(r.eqmCondition),
    createTime: time(r.createTime),
  };
}

/** A piece of the organisation's equipment. */
export interface OrgEquipment {
  id: string;
  equipmentName: string;
  organizationName: string;
  systemName: string;
  createTime?: number;
  overTime: string;
  /** The record as it came: the equipment page of its own area reads it. */
  record: JsonMap;
}

export function decodeOrgEquipment(r: JsonMap): OrgEquipment {
  return {
    id: text(r.id),
    equipmentName: text(r.equipmentName),
    organizationName: text(r.organizationName),
    systemName: text(r.systemName),
    createTime: time(r.createTime),
    overTime: text(r.overTime),
    record: r,
  };
}
