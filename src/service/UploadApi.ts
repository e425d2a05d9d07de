// The upload's calls: the object-storage credentials of an upload type, and the form post to the
// store, which is no back end: no token, no re-sign-in, and its answer read by the HTTP status alone.
import type { JsonMap } from '../data/JsonMap';
import { decode, type ApiAnswer } from './Api';
import { endpoint, sendBuilt } from './Endpoint';

export const UPLOAD_TOKEN_PATH = 'common/v1/getUploadTokenSTS';

const endpoints = {
  getUploadToken: endpoint({ backend: 'wb', path: UPLOAD_TOKEN_PATH, fields: ['type'], decode: decode.map }),
};

export const UploadApi = {
  getUploadToken: (type: string): Promise<ApiAnswer<JsonMap>> => endpoints.getUploadToken({ type }),

  /** Never rejects; an HTTP failure is the store's refusal. */
  postToStore: (host: string, form: FormData): Promise<ApiAnswer> => sendBuilt(() => ({ url: host, body: form }), { replay: false, raw: true }),
};
