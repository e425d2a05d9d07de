// The records of the three expiry reports, as the maintenance service sends them. Every field is
// shown or sent back as text.
import type { JsonMap } from '../../data/JsonMap';
import { text } from '../../data/fields';

/** A contract about to expire. */
export interface ExpiredContract {
  agreementName: string;
  /**
   * Shown on the card and also sent as agreementCode, which picks the contract to export.
   */
  code: string;
  managerOrgName: string;
  managerUsername: string;
  managerMobile: string;
  clientOrgName: string;
  /**
   * Both contract dates go back unchanged as the export's startDate and endDate, so reformatting
   * them while decoding would change that request as well as the card.
   */
  agreementStartTime: string;
  agreementEndTime: string;
  agreementImg: string;
}

/** A piece of equipment whose guarantee is about to end. */
export interface ExpiredEquipment {
  id: string;
  equipmentName: string;
  /**
   * Not on the card: the type and organizationId are kept for the export request, where the latter
   * is sent as orgNo.
   */
  equipmentType: string;
  organizationId: string;
  organizationName: string;
  buildingName: string;
  floor: string;
  num: string;
  unit: string;
  overTime: string;
  img: string;
}

/** An account about to expire. */
export interface ExpiredAccount {
  username: string;
  usercode: string;
  organizationName: string;
  maintenanceOrgName: string;
  mobile1: string;
  expireTime: string;
}

/**
 * Nothing in the union marks which member a value is, so a record has to stay with the list that
 * decoded it.
 */
export type ExpiredRecord = ExpiredContract | ExpiredEquipment | ExpiredAccount;

/**
 * Passing every value through text() is what lets the cards join fields with "+" without checking
 * them first. The result is a new object holding just these keys; a new field needs a line here as
 * well as in the interface.
 */
export function decodeExpiredContract(r: JsonMap): ExpiredContract {
  return {
    agreementName: text(r.agreementName),
    code: text(r.code),
    managerOrgName: text(r.managerOrgName),
    managerUsername: text(r.managerUsername),
    managerMobile: text(r.managerMobile),
    clientOrgName: text(r.clientOrgName),
    agreementStartTime: text(r.agreementStartTime),
    agreementEndTime: text(r.agreementEndTime),
    agreementImg: text(r.agreementImg),
  };
}

export function decodeExpiredEquipment(r: JsonMap): ExpiredEquipment {
  return {
    id: text(r.id),
    equipmentName: text(r.equipmentName),
    equipmentType: text(r.equipmentType),
    organizationId: text(r.organizationId),
    organizationName: text(r.organizationName),
    buildingName: text(r.buildingName),
    floor: text(r.floor),
    num: text(r.num),
    unit: text(r.unit),
    overTime: text(r.overTime),
    img: text(r.img),
  };
}

export function decodeExpiredAccount(r: JsonMap): ExpiredAccount {
  return {
    username: text(r.username),
    usercode: text(r.usercode),
    organizationName: text(r.organizationName),
    maintenanceOrgName: text(r.maintenanceOrgName),
    mobile1: text(r.mobile1),
    expireTime: text(r.expireTime),
  };
}
