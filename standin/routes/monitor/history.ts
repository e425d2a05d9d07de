// The history records of fire doors, hydrants, fire pumps and gas detectors: generated for whatever window is
// asked, the same every time for one terminal and time (a sample every quarter hour, coarser for long
// windows), with runs of status changes.
import { chinaText } from '../../chinaTime';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { readForm, type Form } from '../../form';
import { xfRoute } from '../../kit';
import { auth, xf } from '../../reply';
import { time } from '../monitor';
import { terminalsOf } from '../../world/terminals';

/** Terminals that have reported nothing yet. */
export const NO_HISTORY = new Set(['FHM2008006', 'XHS2008007', 'RQ2002006']);
/** A hydrant whose firmware sends its readings as JSON numbers. */
const NUMERIC_HYDRANT = 'XHS2008001';

const STEP_MS = 15 * 60_000;
const MAX_SAMPLES = 700;

/** A deterministic fraction in [0, 1) of a terminal and a slot. */
export function noise(terminalNo: string, slot: number, salt = 0): number {
  let h = 2166136261 ^ salt;
  for (const c of terminalNo + ':' + slot) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** "yyyy-MM-dd HH:mm:ss" in China Standard Time; NaN when it is not such a text. */
export function platformMs(text: string | undefined): number {
  if (text === undefined || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text)) return NaN;
  return Date.parse(text.replace(' ', 'T') + '+08:00');
}

/** The sample times of a window, oldest first. */
export function sampleTimes(start: number, end: number): number[] {
  const step = Math.max(1, Math.ceil((end - start) / STEP_MS / MAX_SAMPLES)) * STEP_MS;
  const out: number[] = [];
  for (let t = Math.ceil(start / step) * step; t <= end; t += step) out.push(t);
  return out;
}

/** A status that holds for a few hours, then maybe changes. */
function pick<T>(terminalNo: string, slot: number, salt: number, choices: ReadonlyArray<readonly [number, T]>): T {
  const r = noise(terminalNo, Math.floor(slot / 12), salt);
  return (choices.find(([p]) => r < p) ?? choices[choices.length - 1])[1];
}

const slotOf = (t: number) => Math.floor(t / STEP_MS);

function doorRecord(no: string, t: number): Json {
  const slot = slotOf(t);
  return {
    terminalNo: no,
    createDate: time(t),
    alarmStatus: pick(no, slot, 1, [[0.72, '00'], [0.8, '01'], [0.87, '02'], [0.93, '04'], [0.97, '05'], [1, '03']]),
    status: pick(no, slot * 3, 2, [[0.7, '0'], [0.97, '1'], [1, '']]),
    signalValue: 16 + Math.round(8 * noise(no, Math.floor(slot / 4), 3) + 4 * Math.sin(slot / 20)),
  };
}

function hydrantRecord(no: string, t: number): Json {
  const slot = slotOf(t);
  const signal = -95 + Math.round(25 * noise(no, Math.floor(slot / 4), 4));
  const voltage = Math.round((3.3 + 0.4 * noise(no, Math.floor(slot / 8), 5)) * 100) / 100;
  const numeric = no === NUMERIC_HYDRANT;
  return {
    terminalNo: no,
    createDate: time(t),
    partStatus: pick(no, slot, 6, [[0.7, '0'], [0.76, '16'], [0.82, '8'], [0.88, '4'], [0.94, '2'], [1, '1']]),
    signalValue: numeric ? signal : String(signal),
    voltage: numeric ? voltage : String(voltage),
  };
}

function gasRecord(no: string, t: number): Json {
  const slot = slotOf(t);
  const status = pick(no, slot, 7, [[0.7, '00'], [0.78, '01'], [0.85, '02'], [0.9, '03'], [0.94, '04'], [0.97, '05'], [1, '06']]);
  const level = status === '02' ? 30 : status === '01' ? 15 : 0;
  return {
    terminalNo: no,
    acceptDate: chinaText(t),
    gasStatus: status,
    dataValue: String(level + Math.round(6 * noise(no, slot, 8))),
  };
}

/** A pump whose firmware sends its readings as JSON numbers. */
const NUMERIC_PUMP = 'XFB2008001';

function pumpRecord(no: string, t: number): Json {
  const slot = slotOf(t);
  const numeric = no === NUMERIC_PUMP;
  const value = (v: number) => (numeric ? v : String(v));
  const r = (salt: number, spread: number) => noise(no, Math.floor(slot / 2), salt) * spread;
  const v = (salt: number) => Math.round((218 + r(salt, 6)) * 10) / 10;
  const a = (salt: number) => Math.round((11.5 + r(salt, 2) + Math.sin(slot / 16)) * 10) / 10;
  const w = (salt: number) => Math.round((0.5 + r(salt, 0.2)) * 100) / 100;
  return {
    terminalNo: no,
    createDate: time(t),
    mainV01: value(v(11)),
    mainV02: value(v(12)),
    mainV03: value(v(13)),
    reserveV01: value(v(14)),
    reserveV02: value(v(15)),
    // A channel that reports nothing once a day.
    reserveV03: slot % 96 === 0 ? '' : value(v(16)),
    e01: value(a(17)),
    e02: value(a(18)),
    e03: value(a(19)),
    e11: value(Math.round(12 + r(20, 10))),
    w01: value(w(21)),
    w02: value(w(22)),
  };
}

function history(ctx: StandinContext, user: DemoUser, kind: string, no: string, start: number, end: number, record: (no: string, t: number) => Json): Json {
  if (!Number.isFinite(start) || !Number.isFinite(end)) return { code: 500, msg: '时间格式错误' };
  const known = terminalsOf(ctx, user, kind).some((t) => t.terminalNo === no);
  const data = !known || NO_HISTORY.has(no) || end < start ? [] : sampleTimes(start, end).map((t) => record(no, t));
  return { code: 200, msg: '操作成功', data };
}

const routes: RouteModule = (app, ctx) => {
  const byWindow = (kind: string, record: (no: string, t: number) => Json) =>
    xfRoute(ctx, ({ form, user }) =>
      history(ctx, user, kind, form.get('terminalNo') ?? '', platformMs(form.get('start')), platformMs(form.get('end')), record),
    );
  app.post('/telvorPro/firedoor/getFireDoorHis.do', byWindow('T11', doorRecord));
  app.post('/telvorPro/hydrant/getHydrantHis.do', byWindow('T10', hydrantRecord));
  app.post('/telvorPro/firePump/getFirePumpHis.do', byWindow('T12', pumpRecord));

  // This family checks the maintenance service's token in the address and names the window from/to.
  app.post('/telvorPro/app/familyApp/getGasHistory.do', async (req: FastifyRequest, reply: FastifyReply) => {
    const form: Form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    if (form.get('page') !== '1' || form.get('limit') !== '0') return xf(reply, { code: 500, msg: '参数错误' });
    return xf(reply, history(ctx, user, 'T06', form.get('terminalNo') ?? '', platformMs(form.get('from')), platformMs(form.get('to')), gasRecord));
  });
};
export default routes;
