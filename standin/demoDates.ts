// Demo dates are kept in standin/data/*.json as offsets from the day the stand-in starts, so the
// demo never goes stale: this month always has running tasks, contracts always expire soon.
// They are turned into dates once, when the data is loaded (and at every reset), so every route
// serves real dates. Inside any JSON string, object keys included, the rest of the text stays:
//
//   {{D}} {{D-3}} {{D+12}}   the China date YYYY-MM-DD of the start day plus that many days
//                            ("{{D-3}} 09:30:00" is a date-time)
//   {{DN}} {{DN-3}}          the same day as YYYYMMDD (numbers like "XJ3002-{{DN-3}}")
//   {{M}} {{M-1}}            the month YYYY-MM of the start day plus that many months
//   {{MN}} {{MN-1}}          the same month as YYYYMM (numbers like "WB{{MN}}001")
//   {{ME}} {{ME-1}}          the last day of that month, YYYY-MM-DD ("{{M}}-01" is its first)
//   {{CM}} {{CM-1}}          that month written "YYYY年M月" (report names)
//   {{MM}} {{MM-1}}          that month's number alone, 1–12 (task names like "_{{MM-1}}月月检")
//   {{Q}} {{Q-1}}            the quarter YYYYQn of the start day plus that many quarters ("2026Q4")
//   {{CQ}} {{CQ-1}}          that quarter written "YYYY年第n季度"
//   {{QN}} {{QN-1}}          that quarter's number alone, 1–4
//   {{Y}} {{Y-1}}            the year YYYY
//   {{T}}…                   at the start of a string: the whole value becomes the epoch
//                            milliseconds of the China time that follows, so
//                            "{{T}}{{D-3}} 09:30:00" is a number as the back ends send them
//   {{P}}…                   at the start of a string (after {{T}} when both): a moment that has
//                            passed, the date-time that follows or, when that is still to come,
//                            the moment the data is made: "{{P}}{{D}} 10:30:00" is this morning's
//                            10:30 after it, and now before it
//
// The start day is today in China, or STANDIN_TODAY=YYYY-MM-DD to play another day, or
// STANDIN_TODAY=YYYY-MM-DDTHH:mm to start the demo's clock at that China time. A token that is not
// one of these, or a "{{T}}" or "{{P}}" value that is no date, stops the load: a typo in the data
// shows at once rather than as a wrong date on some page.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DAY_MS, chinaDate, chinaMs, chinaText } from './chinaTime';

export const DEMO_DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

const TOKEN = /\{\{([A-Z]+)([+-]\d+)?\}\}/g;
const EPOCH = '{{T}}';
const PASSED = '{{P}}';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Where the demo starts: its day "YYYY-MM-DD" and, when an hour is given, the moment its clock starts at. */
export interface DemoStart {
  day: string;
  at?: number;
}

/** The start of "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm" (China time); any other text is refused. */
export function demoStart(wanted: string): DemoStart {
  const m = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}))?$/.exec(wanted);
  const at = m ? chinaMs(m[2] === undefined ? m[1] : `${m[1]} ${m[2]}`) : NaN;
  if (!m || Number.isNaN(at) || chinaText(at).slice(0, m[2] === undefined ? 10 : 16) !== wanted.replace('T', ' ')) {
    throw new Error(`STANDIN_TODAY must be a date YYYY-MM-DD or a China time YYYY-MM-DDTHH:mm, not "${wanted}"`);
  }
  return m[2] === undefined ? { day: m[1] } : { day: m[1], at };
}

/** STANDIN_TODAY as it is set ("YYYY-MM-DD" or "YYYY-MM-DDTHH:mm"), else today in China. */
export function standinStart(env: Record<string, string | undefined> = process.env): string {
  return env.STANDIN_TODAY?.trim() || chinaDate(Date.now());
}

/**
 * What the demo's clock adds to the real one so that it starts as `start` says: from the real
 * moment `realNow` to the start's moment, or else the whole days to the start day (the real time
 * of day on that day).
 */
export function clockShift(start: DemoStart, realNow: number = Date.now()): number {
  return start.at !== undefined ? start.at - realNow : chinaMs(start.day) - chinaMs(chinaDate(realNow));
}

/** The day the demo plays: STANDIN_TODAY's day when set, else today in China. */
export function standinToday(env: Record<string, string | undefined> = process.env): string {
  return demoStart(standinStart(env)).day;
}

/** The text of one token for the start day `today` ("YYYY-MM-DD"). */
function tokenText(kind: string, offset: number, today: string): string {
  const [year, month] = today.split('-').map(Number);
  const months = year * 12 + month - 1 + offset;
  const [y, m] = [Math.floor(months / 12), (months % 12) + 1];
  switch (kind) {
    case 'D':
      return chinaDate(chinaMs(today) + offset * DAY_MS);
    case 'DN':
      return chinaDate(chinaMs(today) + offset * DAY_MS).replaceAll('-', '');
    case 'M':
      return `${y}-${pad(m)}`;
    case 'MN':
      return `${y}${pad(m)}`;
    case 'ME':
      return `${y}-${pad(m)}-${pad(new Date(Date.UTC(y, m, 0)).getUTCDate())}`;
    case 'CM':
      return `${y}年${m}月`;
    case 'MM':
      return String(m);
    case 'Q':
    case 'QN':
    case 'CQ': {
      const quarters = year * 4 + Math.floor((month - 1) / 3) + offset;
      const [qy, q] = [Math.floor(quarters / 4), (quarters % 4) + 1];
      return kind === 'Q' ? `${qy}Q${q}` : kind === 'QN' ? String(q) : `${qy}年第${q}季度`;
    }
    case 'Y':
      return String(year + offset);
    default:
      throw new Error(`unknown demo date token {{${kind}}}`);
  }
}

/**
 * A string of the data with its tokens expanded; a "{{T}}" string becomes a number, and a "{{P}}"
 * one is no later than `made`.
 */
function expandText(text: string, today: string, made: number): string | number {
  const epoch = text.startsWith(EPOCH);
  const rest = epoch ? text.slice(EPOCH.length) : text;
  const passed = rest.startsWith(PASSED);
  const expanded = (passed ? rest.slice(PASSED.length) : rest).replace(TOKEN, (_all, kind: string, offset?: string) =>
    tokenText(kind, Number(offset ?? 0), today),
  );
  if (expanded.includes('{{')) throw new Error(`demo date token not understood in "${text}"`);
  if (!epoch && !passed) return expanded;
  const ms = chinaMs(expanded);
  if (Number.isNaN(ms)) throw new Error(`"${text}" is no date-time`);
  const at = passed ? Math.min(ms, made) : ms;
  return epoch ? at : chinaText(at);
}

/**
 * A deep copy of the value with every demo date token expanded for the start day `today`, the
 * data made at the moment `made` (the start of that day when not given).
 */
export function expandDates<T>(value: T, today: string, made: number = chinaMs(today)): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes('{{') ? expandText(v, today, made) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k.includes('{{') ? String(expandText(k, today, made)) : k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

/**
 * Every demo data file by name (without ".json"), its dates expanded for the start day and the
 * moment `made` it is made (by default the real time of day on the start day).
 */
export function demoData(
  today: string = standinToday(),
  dataDir: string = DEMO_DATA_DIR,
  made: number = Date.now() + clockShift({ day: today }),
): Record<string, Record<string, unknown>> {
  const data: Record<string, Record<string, unknown>> = {};
  if (!existsSync(dataDir)) return data;
  for (const file of readdirSync(dataDir)) {
    if (!file.endsWith('.json')) continue;
    data[file.slice(0, -5)] = expandDates(JSON.parse(readFileSync(join(dataDir, file), 'utf8')) as Record<string, unknown>, today, made);
  }
  return data;
}
