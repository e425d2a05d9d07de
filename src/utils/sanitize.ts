// The one sanitiser of log lines and reports: no password or token ever leaves in readable form.

export const MASK = '***';

/** A field, header or query piece whose value is a secret. */
export function isSecretKey(name: string): boolean {
  return /token|password|psd|pwd/i.test(name) || name.toLowerCase() === 'authorization';
}

// "key=value" pieces of queries and rendered forms; the value ends at "&", a blank, "#", a quote or
// a bracket (log lines wrap addresses in 【】).
const PAIR = /([\w.\-[\]]*(?:token|password|psd|pwd|authorization)[\w.\-[\]]*)=([^&\s#"'<>()[\]{}【】《》，,;]*)/gi;
// "key": value members of JSON text (quoted strings, numbers, literals).
const JSON_MEMBER =
  /("[^"]*(?:token|password|psd|pwd|authorization)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
// A bearer credential wherever it is written.
const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

function maskText(text: string): string {
  return text
    .replace(JSON_MEMBER, (_m, head: string) => `${head}"${MASK}"`)
    .replace(PAIR, (_m, key: string) => `${key}=${MASK}`)
    .replace(BEARER, (_m, head: string) => head + MASK);
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskValue(v, seen);
  return out;
}

/**
 * Masks every secret in a text (query pieces, JSON members, bearer credentials) or, for a map or
 * list, a copy whose secret fields are masked at every depth.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}
