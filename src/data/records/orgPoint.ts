// A point of an organisation as both publishing forms list and send it.
import { text, type RowDecoder } from '../fields';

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
