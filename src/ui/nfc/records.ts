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

/** A point already bound to a chip, as the tag lookup finds it. */
export interface TagPoint {
  id: string;
  chipNo: string;
  nfcNo: string;
  nfcName: string;
  /** The place in the building. */
  floor: string;
  /** The floor. */
  floorNum: string;
}

const decodeTagPoint = (r: JsonMap): TagPoint => ({
  id: text(r.id),
  chipNo: text(r.chipNo),
  nfcNo: text(r.nfcNo),
  nfcName: text(r.nfcName),
  floor: text(r.floor),
  floorNum: text(r.floorNum),
});

/** The first point of a tag lookup's rows. */
export function firstTagPoint(rows: readonly JsonMap[]): TagPoint | undefined {
  const first = rows[0];
  return first && decodeTagPoint(first);
}
