// The one sanitiser of log lines and reports: no password or token ever leaves in readable form.
// Every pattern here starts only where a key can start and scans each character a bounded number of
// times, so a long value in an answer costs linear time.

export const MASK = '***';
/** A logged text is cut after this many characters. */
export const LOG_LIMIT = 4096;

const SECRET_WORD = /token|password|passwd|psd|pwd|secret|signature/i;

/** A field, header or query piece whose value is a secret. */
export function isSecretKey(name: string): boolean {
  return SECRET_WORD.test(name) || name.toLowerCase() === 'authorization';
}

function isSecretTextKey(name: string): boolean {
  return SECRET_WORD.test(name) || /authorization/i.test(name);
}

// "key=" of queries and rendered forms; a key starts only where no key character precedes it.
const PAIR_KEY = /(?<![\w.\-[\]])[\w.\-[\]]+=/g;
// Its value ends at "&", a blank, "#", a quote or a bracket (log lines wrap addresses in 【】).
const PAIR_VALUE = /[^&\s#"'<>()[\]{}【】《》，,;]*/y;
// "key": of JSON text.
const JSON_KEY = /"([^"]*)"\s*:\s*/g;
// A quoted string, a number or a literal.
const JSON_VALUE = /"[^"\\]*(?:\\.[^"\\]*)*"|[^,}\]\s]+/y;
// A bearer credential wherever it is written.
const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

/** Replaces the value after each secret key found by `key` with `masked`. */
function maskAfterKeys(
  text: string,
  key: RegExp,
  keyName: (m: RegExpExecArray) => string,
  value: RegExp,
  masked: string,
): string {
  let out = '';
  let from = 0;
  key.lastIndex = 0;
  for (let m = key.exec(text); m; m = key.exec(text)) {
    if (!isSecretTextKey(keyName(m))) continue;
    value.lastIndex = key.lastIndex;
    const v = value.exec(text);
    const end = v ? value.lastIndex : key.lastIndex;
    out += text.slice(from, key.lastIndex) + masked;
    from = end;
    key.lastIndex = end;
  }
  return out + text.slice(from);
}

function maskText(text: string): string {
  const json = maskAfterKeys(text, JSON_KEY, (m) => m[1], JSON_VALUE, `"${MASK}"`);
  const pairs = maskAfterKeys(json, PAIR_KEY, (m) => m[0].slice(0, -1), PAIR_VALUE, MASK);
  return pairs.replace(BEARER, (_m, head: string) => head + MASK);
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

/** A log line: masked first (a cut must not leave half a secret readable), then cut to the limit. */
export function logText(text: string, limit: number = LOG_LIMIT): string {
  const masked = maskText(text);
  if (masked.length <= limit) return masked;
  return masked.slice(0, limit) + `…（已截断，共 ${masked.length} 字）`;
}
