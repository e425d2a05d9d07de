// The query of every GET to the IoT platform: the pairs in the caller's order, each value
// percent-encoded as UTF-8 with only letters, digits and "-", ".", "_", "~" left as they are.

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
