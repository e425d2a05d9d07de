// The records of the point set-up, as the maintenance service sends them.
import { optText, text } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';

/** An organisation the point goes to; an id the service left out is none, and is not sent. */
export interface NfcOrganization {
  id?: string;
  organizationName: string;
}

export const decodeNfcOrganization = (r: JsonMap): NfcOrganization => ({ id: optText(r.id), organizationName: text(r.organizationName) });

/** A building of the organisation. */
export interface NfcBuilding {
  id?: string;
  buildingName: string;
}

export const decodeNfcBuilding = (r: JsonMap): NfcBuilding => ({ id: optText(r.id), buildingName: text(r.buildingName) });
