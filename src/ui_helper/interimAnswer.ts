// Interim: the answer shape of the typed answer layer, until it lands.
import { asMap, type JsonMap } from '../data/JsonMap';
import { HttpClt } from '../service/HttpClt';

export interface ApiAnswer<D = unknown> {
  ok: boolean;
  status: number;
  failure: 'transport' | 'http' | 'refused' | 'malformed' | undefined;
  data: D | undefined;
  body: JsonMap | undefined;
}

/**
 * Resolves with one answer for each outcome, so callers branch on `ok` and `failure`. The HTTP
 * status and the `code` inside the body must both be 200 for success.
 */
export function postWb<D = unknown>(path: string, params: JsonMap, decode?: (d: unknown) => D | undefined): Promise<ApiAnswer<D>> {
  // Stays the result if the post resolves without having called back.
  let answer: ApiAnswer<D> = { ok: false, status: -1, failure: 'transport', data: undefined, body: undefined };
  return HttpClt.post(path, params, (status, raw) => {
    if (status !== 200) {
      answer = { ok: false, status, failure: status === -1 ? 'transport' : 'http', data: undefined, body: undefined };
      return;
    }
    const body = asMap(raw);
    if (!body) {
      answer = { ok: false, status, failure: 'malformed', data: undefined, body: undefined };
      return;
    }
    // A refusal keeps the body, so the caller can still read what came with it.
    if (body.code !== 200) {
      answer = { ok: false, status, failure: 'refused', data: undefined, body };
      return;
    }
    const data = decode ? decode(body.data) : (body.data as D);
    // Undefined from `decode` marks the data as unusable. Without a decoder the data is passed on
    // unchecked, and even missing data counts as success.
    answer = decode && data === undefined ? { ok: false, status, failure: 'malformed', data: undefined, body } : { ok: true, status, failure: undefined, data, body };
  }).then(() => answer);
}
