// The point tags ("nfc/v1/getNfcInfo"), asked by the tag pages (the tags of a chip serial) and the 3D
// map (every tag). Each caller reads "data" with its own decoder.
import { endpoint } from './Endpoint';

const tags = { backend: 'wb', path: 'nfc/v1/getNfcInfo' } as const;

export const NfcInfoApi = {
  /** The tags of a chip serial. */
  ofChip: endpoint({ ...tags, fields: ['chipNo', 'page', 'limit'] }),
  /** A page of every tag of the account. */
  all: endpoint({ ...tags, fields: ['page', 'limit'] }),
};
