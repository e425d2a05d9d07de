// The points of an organisation ("nfc/v1/getNfcByOrgnew"), asked by both publishing forms.
import type { JsonMap } from '../data/JsonMap';
import { decode, type ApiAnswer } from './Api';
import { endpoint } from './Endpoint';

const getNfcByOrgnew = endpoint({
  backend: 'wb',
  path: 'nfc/v1/getNfcByOrgnew',
  fields: ['orgId', 'page', 'limit'],
  decode: decode.recordsOrEmpty,
});

export const OrgPointsApi = {
  /** Every point at once ("limit" 0). */
  all: (orgId: unknown): Promise<ApiAnswer<JsonMap[]>> => getNfcByOrgnew({ orgId: orgId ?? '', page: 1, limit: 0 }),
};
