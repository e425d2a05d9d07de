// Every GET to the IoT platform: its query is the pairs in the caller's order, each value
// percent-encoded as UTF-8 with only letters, digits and "-", ".", "_", "~" left as they are.
// Apart from the answer layer, so the first load does not carry it.
import { GlobalConfig } from '../global_config';
import { answerOf, type ApiAnswer, type Decoder } from './Api';
import { HttpClt } from './HttpClt';

export type QueryValue = string | number;

function encode(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** "k1=v1&k2=v2…" in insertion order. */
export function platformQuery(params: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encode(value)}`)
    .join('&');
}

/**
 * GET of an IoT-platform path (relative to "/telvorPro/"), the query built from `query` in its order
 * and joined to a query the path may already carry.
 */
export function getXf<D = unknown>(path: string, query: Readonly<Record<string, QueryValue>> = {}, decode?: Decoder<D>): Promise<ApiAnswer<D>> {
  const built = platformQuery(query);
  const url = GlobalConfig.BASE_URL_PENDROVA_WEB + path + (built === '' ? '' : (path.includes('?') ? '&' : '?') + built);
  let answer: ApiAnswer<D> = answerOf<D>(HttpClt.HTTP_ERROR, '', undefined, undefined);
  return HttpClt.httpGet(url, (status, raw, failedStatus) => {
    answer = answerOf(status, raw, failedStatus, decode);
  }).then(() => answer);
}
