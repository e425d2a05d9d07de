// A point of an organisation as both publishing forms list and send it.
import { recordOf, text, type Decoder, type RowDecoder } from '../fields';

export interface OrgPoint {
  /** The point number; undefined when the service sent none (sent as "无"). */
  nfc_no?: string;
  nfc_name: string;
  floor: string;
}

export const decodeOrgPoint: RowDecoder<OrgPoint> = (row) => ({
  nfc_no: row.nfc_no === undefined || row.nfc_no === null ? undefined : text(row.nfc_no),
  nfc_name: text(row.nfc_name),
  floor: text(row.floor),
});

/** "nfcNos" of a publication: every point's number, "无" for one without. */
export function pointNumbers(points: readonly OrgPoint[]): string {
  return points.map((p) => p.nfc_no ?? '无').join(',');
}

/** A floor of an organisation with its point numbers, in the answer's order. */
export interface FloorPoints {
  floor: string;
  nfcNos: string[];
}

/** The floors answer's "data": floor name → its point numbers; a floor without a list has none. */
export const decodeFloorPoints: RowDecoder<FloorPoints[]> = (row) =>
  Object.entries(row).map(([floor, list]) => ({ floor, nfcNos: Array.isArray(list) ? list.map(text) : [] }));

const floorsOf = recordOf(decodeFloorPoints);

/** The floors answer; a missing "data" is no floors, anything but a map a malformed answer. */
export const floorsOrEmpty: Decoder<FloorPoints[]> = (data) => (data === null || data === undefined ? [] : floorsOf(data));
