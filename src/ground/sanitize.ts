// The one sanitiser of log lines and reports: no password or token, and no phone number, e-mail
// address, user id or push alias, ever leaves in readable form. Every pattern here starts only where
// a key or value can start and scans each character a bounded number of times, so a long value in
// an answer costs linear time.

export const MASK = '***';
/** A logged text is cut after this many characters. */
export const LOG_LIMIT = 4096;

// The object store's access-key id ("OSSAccessKeyId", the credentials' "accessid") names the account
// that may write there: kept out of logs with the keys it goes with.
const SECRET_WORD = /token|password|passwd|psd|pwd|secret|signature|access_?key|accessid/i;
// Personal data: phone numbers ("tel" as a word of the name: "tel1", "userTel", "officetel"),
// e-mail addresses, user ids (the chat's "from_id" and "target_id" too) and the push alias.
const PERSONAL_WORD = /phone|mobile|mail|alias|user_?id|^(?:from|target)_id$/i;
const TEL_WORD = /^tel|Tel|TEL|tel(?![a-z])/;
// Such values wherever they are written: e-mail addresses, mobile numbers (with or without the
// country code as "+86" or "0086", in one run, in groups of 3-4-4 or 3-8 split by blanks, dashes or
// dots in any mix),
// numbers with an area code (with a dash, a blank, the area code in brackets or in one run), and
// identity card numbers of 18 digits (area, birth date, serial, check digit or X) and of 15 (the
// older form: a two-digit year and no check digit), in one run or grouped by blanks as they are
// written out (6-8-4, 6-4-4-4, groups of four). A number ends where no further digit is: it may
// stand inside a word ("photo_13915963578.jpg").
const EMAIL = /(?<![\w.+-])[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const GROUP = String.raw`(?: ?[.-] ?| {1,2})`;
const MOBILE = String.raw`(?:(?:\+|00)?86[ -]?)?1[3-9]\d(?:\d{8}|${GROUP}\d{8}|${GROUP}\d{4}${GROUP}\d{4})`;
const LANDLINE = String.raw`0\d{2,3}[- ]\d{7,8}|\(0\d{2,3}\) ?\d{7,8}|0[1-9]\d{8,10}`;
const PHONE = new RegExp(String.raw`(?<![\d+])(?:${MOBILE}|${LANDLINE})(?!\d)`, 'g');
const BIRTH_DAY = String.raw`(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])`;
const ID_CARD = String.raw`[1-9]\d{5}(?:(?:19|20)\d{2}${BIRTH_DAY}\d{3}[\dX]|\d{2}${BIRTH_DAY}\d{3})`;
const ID_CARDS = new RegExp(String.raw`(?<!\d)${ID_CARD}(?![\dX])`, 'gi');
// A run of digit groups split by single blanks: an identity number written out when it reads as
// one without the blanks.
const SPACED_DIGITS = /(?<!\d)(?<!\d )\d{4,6}(?: \d{2,8}){2,4}X?(?![\dX])/gi;
const WHOLE_ID_CARD = new RegExp(`^${ID_CARD}$`, 'i');

/** Full-width letters, digits and signs ("１３９", "（０２５）") read as their ASCII forms, one unit for one. */
function foldWidth(text: string): string {
  return text.replace(/[\uff01-\uff5e\u3000]/g, (c) => (c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)));
}

/** Masks what `pattern` finds in the text as read with ASCII digits (where `is` takes it), keeping the rest as written. */
function maskNumbers(text: string, pattern: RegExp, is: (found: string) => boolean = () => true): string {
  const folded = foldWidth(text);
  let out = '';
  let from = 0;
  for (const m of folded.matchAll(pattern)) {
    if (!is(m[0])) continue;
    out += text.slice(from, m.index) + MASK;
    from = m.index + m[0].length;
  }
  return out + text.slice(from);
}

// Values known to name a person in this run (the signed-in user's ids), masked wherever they are
// written, also after a key that says nothing ("id=10003").
const personalValues = new Set<string>();
let PERSONAL_VALUE: RegExp | undefined;

/** From now on `value` is masked in every log line; ids shorter than 4 characters are too common to. */
export function maskPersonalValue(value: string): void {
  const v = value.trim();
  if (v.length < 4 || personalValues.has(v)) return;
  personalValues.add(v);
  const escaped = [...personalValues].map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  PERSONAL_VALUE = new RegExp(`(?<![\\w.-])(?:${escaped.join('|')})(?![\\w.-])`, 'g');
}

/** A field, header or query piece whose value is a secret. */
export function isSecretKey(name: string): boolean {
  return SECRET_WORD.test(name) || name.toLowerCase() === 'authorization';
}

/** A field whose value is a phone number, an e-mail address, a user id or the push alias. */
export function isPersonalKey(name: string): boolean {
  return PERSONAL_WORD.test(name) || TEL_WORD.test(name);
}

/** A field whose value no log line or report shows. */
export function isMaskedKey(name: string): boolean {
  return isSecretKey(name) || isPersonalKey(name);
}

function isMaskedTextKey(name: string): boolean {
  return SECRET_WORD.test(name) || /authorization/i.test(name) || isPersonalKey(name);
}

// "key=" of queries and rendered forms; a key starts only where no key character precedes it.
const PAIR_KEY = /(?<![\w.\-[\]])[\w.\-[\]]+=/g;
// Its value ends at "&", a blank, "#", a quote or a bracket (log lines wrap addresses in 【】).
const PAIR_VALUE = /[^&\s#"'<>()[\]{}【】《》，,;]*/y;
// "key": of JSON text.
const JSON_KEY = /"([^"]*)"\s*:\s*/g;
// A quoted string, a number or a literal.
const JSON_VALUE = /"[^"\\]*(?:\\.[^"\\]*)*"|[^,}\]\s]+/y;
// "key": of JSON text written into an address or form ("%22password%22%3A%22x%22").
const ENCODED_JSON_KEY = /%22((?:(?!%22)[^&\s"'])*)%22(?:%20|\+)*%3A(?:%20|\+)*/gi;
const ENCODED_JSON_VALUE = /%22(?:(?!%22)[^&\s"'])*%22|(?:(?!%2C|%7D|%5D)[^&\s"'])+/iy;
// A bearer credential wherever it is written; a basic one after its header's name ("Basic" alone is a
// plain word).
const CREDENTIAL = /((?:Bearer|(?<=authorization\W{0,4})Basic)\s+)[^\s"',;&]+/gi;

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
    if (!isMaskedTextKey(keyName(m))) continue;
    value.lastIndex = key.lastIndex;
    const v = value.exec(text);
    const end = v ? value.lastIndex : key.lastIndex;
    out += text.slice(from, key.lastIndex) + masked;
    from = end;
    key.lastIndex = end;
  }
  return out + text.slice(from);
}

function decodedKey(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

function maskText(text: string): string {
  const credentials = text.replace(CREDENTIAL, (_m, head: string) => head + MASK);
  const json = maskAfterKeys(credentials, JSON_KEY, (m) => m[1], JSON_VALUE, `"${MASK}"`);
  const encoded = maskAfterKeys(json, ENCODED_JSON_KEY, (m) => decodedKey(m[1]), ENCODED_JSON_VALUE, `%22${MASK}%22`);
  const pairs = maskAfterKeys(encoded, PAIR_KEY, (m) => m[0].slice(0, -1), PAIR_VALUE, MASK);
  const plain = pairs.replace(EMAIL, MASK);
  const ids = maskNumbers(maskNumbers(plain, ID_CARDS), SPACED_DIGITS, (run) => WHOLE_ID_CARD.test(run.replace(/ /g, '')));
  const numbers = maskNumbers(ids, PHONE);
  return PERSONAL_VALUE ? numbers.replace(PERSONAL_VALUE, MASK) : numbers;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number' && personalValues.has(String(value))) return MASK;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isMaskedKey(k) ? MASK : maskValue(v, seen);
  return out;
}

/**
 * Masks every secret and personal datum in a text (query pieces, JSON members, bearer credentials,
 * e-mail addresses and phone numbers) or, for a map or list, a copy whose such fields are masked at
 * every depth.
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

function fieldsOfValue(value: unknown, depth: number): string {
  const maps = (Array.isArray(value) ? value : [value]).filter(
    (v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v),
  );
  if (maps.length === 0 || depth > 3) return '';
  const keys = new Map<string, unknown[]>();
  for (const map of maps) for (const [k, v] of Object.entries(map)) keys.set(k, [...(keys.get(k) ?? []), v]);
  return [...keys]
    .map(([k, values]) => {
      const inner = fieldsOfValue(values.flat(), depth + 1);
      return inner ? `${k}[${inner}]` : k;
    })
    .join(', ');
}

/**
 * The names of the fields a record or answer holds, at every depth, without their values
 * ("code, data[usercode, mobile1, email]"); a JSON text is read first. Empty when it holds no map.
 */
export function fieldNames(value: unknown): string {
  if (typeof value !== 'string') return fieldsOfValue(value, 0);
  try {
    return fieldsOfValue(JSON.parse(value), 0);
  } catch {
    return '';
  }
}
