// The points of an organisation ("nfc/v1/getNfcByOrgnew"), asked by both publishing forms.
import { rowsOrEmptyOf } from '../data/fields';
import { decodeOrgPoint, type OrgPoint } from '../data/records/orgPoint';
import type { ApiAnswer } from './Api';
import { endpoint } from './Endpoint';

const getNfcByOrgnew = endpoint({
  backend: 'wb',
  path: 'nfc/v1/getNfcByOrgnew',
  fields: ['orgId', 'page', 'limit'],
  decode: rowsOrEmptyOf(decodeOrgPoint),
});

export const OrgPointsApi = {
  /** Every point at once ("limit" 0). */
  all: (orgId: unknown): Promise<ApiAnswer<OrgPoint[]>> => getNfcByOrgnew({ orgId: orgId ?? '', page: 1, limit: 0 }),
};
