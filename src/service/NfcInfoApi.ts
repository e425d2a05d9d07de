// The point tags ("nfc/v1/getNfcInfo"), asked by the tag pages (the tags of a chip serial) and the 3D
// map (every tag, kept as sent for the map).
import { rowsOrEmptyOf, text } from '../data/fields';
import type { JsonMap } from '../data/JsonMap';
import { endpoint } from './Endpoint';

/** A point bound to a chip, as the tag lookup finds it. */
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

const tags = { backend: 'wb', path: 'nfc/v1/getNfcInfo' } as const;

export const NfcInfoApi = {
  /** The tags of a chip serial; a missing "data" is none. */
  ofChip: endpoint({ ...tags, fields: ['chipNo', 'page', 'limit'], decode: rowsOrEmptyOf(decodeTagPoint) }),
  /** A page of every tag of the account. */
  all: endpoint({ ...tags, fields: ['page', 'limit'] }),
};
