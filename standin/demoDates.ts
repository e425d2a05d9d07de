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
//
// The start day is today in China, or STANDIN_TODAY=YYYY-MM-DD to play another day. A token that
// is not one of these, or a "{{T}}" value that is no date, stops the load: a typo in the data
// shows at once rather than as a wrong date on some page.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DAY_MS, chinaDate, chinaMs } from './chinaTime';

export const DEMO_DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

const TOKEN = /\{\{([A-Z]+)([+-]\d+)?\}\}/g;
const EPOCH = '{{T}}';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The day the demo plays: STANDIN_TODAY when set, else today in China. */
export function standinToday(env: Record<string, string | undefined> = process.env): string {
  const wanted = env.STANDIN_TODAY?.trim();
  if (!wanted) return chinaDate(Date.now());
  if (Number.isNaN(chinaMs(wanted)) || chinaDate(chinaMs(wanted)) !== wanted) throw new Error(`STANDIN_TODAY must be a date YYYY-MM-DD, not "${wanted}"`);
  return wanted;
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

/** A string of the data with its tokens expanded; a "{{T}}" string becomes a number. */
function expandText(text: string, today: string): string | number {
  const epoch = text.startsWith(EPOCH);
  const expanded = (epoch ? text.slice(EPOCH.length) : text).replace(TOKEN, (_all, kind: string, offset?: string) =>
    tokenText(kind, Number(offset ?? 0), today),
  );
  if (expanded.includes('{{')) throw new Error(`demo date token not understood in "${text}"`);
  if (!epoch) return expanded;
  const ms = chinaMs(expanded);
  if (Number.isNaN(ms)) throw new Error(`"${text}" is no date-time`);
  return ms;
}

/** A deep copy of the value with every demo date token expanded for the start day `today`. */
export function expandDates<T>(value: T, today: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes('{{') ? expandText(v, today) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k.includes('{{') ? String(expandText(k, today)) : k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

/** Every demo data file by name (without ".json"), its dates expanded for the start day. */
export function demoData(today: string = standinToday(), dataDir: string = DEMO_DATA_DIR): Record<string, Record<string, unknown>> {
  const data: Record<string, Record<string, unknown>> = {};
  if (!existsSync(dataDir)) return data;
  for (const file of readdirSync(dataDir)) {
    if (!file.endsWith('.json')) continue;
    data[file.slice(0, -5)] = expandDates(JSON.parse(readFileSync(join(dataDir, file), 'utf8')) as Record<string, unknown>, today);
  }
  return data;
}
