// The sensors of electrical-fire (T01) and fire-water (T02) terminals: the latest reading of each
// sensor with its thresholds, and the sample history of any window, generated the same every time for
// one terminal and time: a run of samples a second apart every quarter hour.
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { xfRoute } from '../../kit';
import { time } from '../monitor';
import { NO_HISTORY, noise, platformMs, sampleTimes } from './history';
import { type Terminal, terminalsOf } from '../../world/terminals';

/** A terminal whose firmware sends its readings as JSON numbers. */
const NUMERIC_READINGS = 'DQ2001009';
/** A terminal whose latest row carries no time. */
const NO_TIME = 'DQ2001008';
/** A fire-water terminal that had no water gauge until then (CST 2026-12-09 12:00). */
const WATER_FITTED: Record<string, number> = { SY2001001: Date.parse('2026-12-09T12:00:00+08:00') };

const round = (v: number, digits: number) => Math.round(v * 10 ** digits) / 10 ** digits;

/** The reading of one sensor at a time, as a number. */
function reading(no: string, sensorNo: string, t: number): number {
  const slot = Math.floor(t / (15 * 60_000));
  const r = noise(no, Math.floor(slot / 2), sensorNo.charCodeAt(0) * 31 + Number(sensorNo.slice(1)));
  const wave = Math.sin(slot / 24);
  switch (sensorNo) {
    case 'E01':
    case 'E02':
    case 'E03':
      return round(3 + 2 * r + wave, 1);
    case 'E11':
      return Math.round(120 + 160 * r);
    case 'E12':
      return Math.round(18 + 8 * r + 3 * wave);
    case 'T11':
      return round(22 + 4 * r, 1);
    case 'W01':
      return round(1.8 + 0.8 * r, 2);
    case 'W02':
      return round(0.35 + 0.25 * r, 2);
    default:
      return round(30 + 12 * r + 4 * wave, 1);
  }
}

const ELECTRICAL = ['E01', 'E02', 'E03', 'E11', 'T01', 'T02', 'T03', 'T11'];
const WATER = ['W01', 'W02'];

function sensorsAt(t: Terminal, at: number): string[] {
  if (t.terminalType === 'T01') return ELECTRICAL;
  const fitted = WATER_FITTED[t.terminalNo];
  return fitted !== undefined && at < fitted ? [] : WATER;
}

/** One run: the signal first, then each sensor a second later, an unknown channel, and now and then a repeated E01. */
function run(t: Terminal, at: number): Json[] {
  const no = t.terminalNo;
  const sensors = ['E12', ...sensorsAt(t, at), 'X09'];
  const out: Json[] = sensors.map((sensorNo, k) => {
    const value = reading(no, sensorNo, at);
    // Temperatures and water readings come as texts, the rest as numbers.
    return { sensorNo, dataValue: /^[TW]/.test(sensorNo) ? String(value) : value, createDate: at + k * 1000 };
  });
  if (t.terminalType === 'T01' && Math.floor(at / 900_000) % 7 === 0) {
    out.push({ sensorNo: 'E01', dataValue: 99.9, createDate: at + sensors.length * 1000 });
  }
  return out;
}

/** The terminal status decides the level of one sensor; an offline terminal's are all offline. */
function levels(t: Terminal): Json {
  const keys = t.terminalType === 'T01' ? ['e01', 'e02', 'e03', 'e11', 't01', 't02', 't03', 't11'] : ['w01', 'w02'];
  const out: Json = {};
  for (const k of keys) out[`${k}_level`] = t.alarmStatus === '03' ? '03' : '00';
  const marked: Record<string, string> = t.terminalType === 'T01' ? { '01': 't01', '02': 'e11', '04': 'e01', '05': 'e02' } : { '01': 'w02', '02': 'w02', '04': 'w01', '05': 'w01' };
  const key = marked[t.alarmStatus];
  if (key) out[`${key}_level`] = t.alarmStatus;
  return out;
}

function latestRow(t: Terminal, now: number): Json {
  const at = Math.floor(now / 900_000) * 900_000;
  const row: Json = { terminalNo: t.terminalNo, terminalName: t.terminalName, ...levels(t) };
  for (const sensorNo of ['E12', ...sensorsAt(t, at)]) {
    const value = reading(t.terminalNo, sensorNo, at);
    row[`${sensorNo.toLowerCase()}_value`] = t.terminalNo === NUMERIC_READINGS ? value : String(value);
  }
  if (t.terminalNo !== NO_TIME) row.create_date = time(at);
  return row;
}

const THRESHOLDS: Record<string, Json[]> = {
  T01: [
    { sensorNo: 'E01', alarmThreshold: 80, warningThreshold: 60 },
    { sensorNo: 'E01', alarmThreshold: 999, warningThreshold: 999 },
    { sensorNo: 'E02', alarmThreshold: '80', warningThreshold: '60' },
    { sensorNo: 'E03', alarmThreshold: 80, warningThreshold: null },
    { sensorNo: 'E11', alarmThreshold: 500, warningThreshold: 300 },
    { sensorNo: '', alarmThreshold: 1, warningThreshold: 1 },
    { sensorNo: 'T01', alarmThreshold: '75', warningThreshold: '65' },
    { sensorNo: 'T02', alarmThreshold: 75, warningThreshold: 65 },
    { sensorNo: 'T03', alarmThreshold: '75', warningThreshold: '65' },
  ],
  T02: [
    { sensorNo: 'W01', alarmThreshold: '3.5', warningThreshold: '0.5' },
    { sensorNo: 'W02', alarmThreshold: 1.2, warningThreshold: 0.1 },
  ],
};

function terminalOf(ctx: StandinContext, user: DemoUser, no: string): Terminal | undefined {
  return terminalsOf(ctx, user).find((t) => t.terminalNo === no && (t.terminalType === 'T01' || t.terminalType === 'T02'));
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/telvorPro/app/total/getTerminalLastSensorData.do',
    xfRoute(ctx, ({ form, user }) => {
      const t = terminalOf(ctx, user, form.get('terminalNo') ?? '');
      if (!t) return { code: 200, msg: '操作成功', data: [], threholds: [] };
      return { code: 200, msg: '操作成功', data: [latestRow(t, ctx.now())], threholds: THRESHOLDS[t.terminalType] };
    }),
  );

  app.post(
    '/telvorPro/foreground/monitorHistory/getSensorInfoChartByTime.do',
    xfRoute(ctx, ({ form, user }) => {
      const start = platformMs(form.get('pfrom'));
      const end = platformMs(form.get('pto'));
      if (!Number.isFinite(start) || !Number.isFinite(end)) return { code: 500, msg: '时间格式错误' };
      const t = terminalOf(ctx, user, form.get('terminalNo') ?? '');
      const data = !t || NO_HISTORY.has(t.terminalNo) || end < start ? [] : sampleTimes(start, end).flatMap((at) => run(t, at));
      return { code: 200, msg: '操作成功', data };
    }),
  );
};
export default routes;
