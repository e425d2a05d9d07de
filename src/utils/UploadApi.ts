// The upload's calls: the object-storage credentials of an upload type, and the form post to the
// store, which goes through the shared connection without the re-sign-in (the store is no back end).
import type { JsonMap } from '../data/JsonMap';
import { decode, type ApiAnswer } from '../service/Api';
import { HttpClt } from '../service/HttpClt';
import type { SideAnswer } from '../platform/http';
import { endpoint } from '../service/Endpoint';

export const UPLOAD_TOKEN_PATH = 'common/v1/getUploadTokenSTS';

const endpoints = {
  getUploadToken: endpoint({ backend: 'wb', path: UPLOAD_TOKEN_PATH, fields: ['type'], decode: decode.map }),
};

export const UploadApi = {
  getUploadToken: (type: string): Promise<ApiAnswer<JsonMap>> => endpoints.getUploadToken({ type }),

  /** Never rejects; an HTTP failure is the store's refusal. */
  postToStore: (host: string, form: FormData): Promise<SideAnswer> => HttpClt.postDirect(host, form),
};
