// The smart air switches: status reads, who may operate a terminal, the operation record, the view
// list naming the control service, the control service itself (on the stand-in's own origin), the
// switch configuration with its three writes, and the switch history (a bare array).
import { DAY_MS, chinaText } from '../../chinaTime';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { xfOk, xfRoute } from '../../kit';
import { time } from '../monitor';
import { monitorData, type Terminal, terminalsOf } from '../../world/terminals';

/**
 * Exported path that both registers the control route and builds the address in the v_switch_url
 * view list, so the advertised and the served path cannot drift apart.
 */
export const CONTROL_PATH = '/switchControl/openControl';

/**
 * switchId may be a number or a text, so code that looks a switch up compares both sides through
 * String(). The status codes go beyond '0' and '1': the demo rows also carry '10', '11' and '7'.
 */
interface SwitchRow extends Json {
  switchId: number | string;
  switchName?: string;
  status: string;
  lineType?: string;
  alarmStatus: string;
  alarmPosition: string;
}

/** A switch's row as kept: the time of its last change of status, when it was switched here. */
interface KeptSwitch extends SwitchRow {
  switchedAt?: number;
}

/**
 * switches is keyed by terminal number and configs by "terminalNo/switchId"; operations only
 * grows, one entry for each accepted operation record.
 */
interface SwitchState {
  switches: Map<string, KeptSwitch[]>;
  configs: Map<string, Json>;
  operations: Json[];
}

/** The state lives with the demo data, so a reset brings it back. */
const states = new WeakMap<object, SwitchState>();

/**
 * Creates the state on first use for the object monitorData returns. Maps, rows and configs are
 * handed out by reference, so callers change them in place and write nothing back.
 */
function stateOf(ctx: StandinContext): SwitchState {
  const key = monitorData(ctx) as object;
  let state = states.get(key);
  if (!state) {
    state = { switches: new Map(), configs: new Map(), operations: [] };
    states.set(key, state);
  }
  return state;
}

/**
 * A code missing here, such as the '05' of the third T13 switch, is shown as '状态未知' by the
 * fallback in demoSwitches.
 */
const POSITIONS: Record<string, string> = { '00': '运行正常', '01': 'A相温度预警', '02': '漏电流告警', '03': '终端离线' };

function demoSwitches(t: Terminal): SwitchRow[] {
  // Leaving out alarmStatus takes the terminal's own; the T13 rows pass theirs, so each shows a
  // different state. An undefined switchName or lineType disappears from the JSON reply.
  const row = (switchId: number | string, status: string, lineType: string | undefined, switchName?: string, alarmStatus = t.alarmStatus): SwitchRow => ({
    switchId,
    switchName,
    status,
    lineType,
    alarmStatus,
    alarmPosition: POSITIONS[alarmStatus] ?? '状态未知',
  });
  if (t.terminalType === 'T13') return [row(1, '1', '3', undefined, '00'), row(2, '0', '1', undefined, '03'), row(3, '1', undefined, undefined, '05')];
  // This terminal covers the unusual inputs: statuses other than '0' and '1', and a last switch
  // whose id is the text '5'. That id also selects the text createDate in statusReply and the
  // shorter configuration in configOf.
  if (t.terminalNo === 'KK2001001') {
    return [
      row(1, '1', '1', '1#照明回路'),
      row(2, '0', '3', '2#动力回路'),
      row(3, '10', '1', '3#空调回路'),
      row(4, '11', '3', '4#插座回路'),
      row('5', '7', '1', '5#备用回路'),
    ];
  }
  // Any terminal status other than '0' starts both switches as '1'.
  const closed = t.status === '0' ? '0' : '1';
  return [row(1, closed, '1', '1#照明回路'), row(2, closed, '3', '2#动力回路')];
}

/**
 * Builds the rows once per terminal and then returns the same array. The control route relies on
 * this: it edits these rows, and the next status read shows the edit. The alarm status is copied
 * at that first call, so a later change to the terminal's alarmStatus does not reach the rows.
 */
function switchesOf(ctx: StandinContext, t: Terminal): KeptSwitch[] {
  const state = stateOf(ctx);
  let rows = state.switches.get(t.terminalNo);
  if (!rows) {
    rows = demoSwitches(t);
    state.switches.set(t.terminalNo, rows);
  }
  return rows;
}

/**
 * Looks only among the T08 and T13 terminals listed for this user. An unknown number and another
 * account's terminal both give undefined, so callers answer them alike.
 */
function terminalOf(ctx: StandinContext, user: DemoUser, terminalNo: string | undefined): Terminal | undefined {
  return [...terminalsOf(ctx, user, 'T08'), ...terminalsOf(ctx, user, 'T13')].find((t) => t.terminalNo === terminalNo);
}

/** Every account may operate its terminals but one, which only the super administrator may. */
export function mayOperate(user: DemoUser, terminalNo: string | undefined): boolean {
  // Judges the number alone, not whether the terminal belongs to the account. The routes that act
  // on a terminal therefore call terminalOf as well.
  return terminalNo !== undefined && (terminalNo !== 'KK2001003' || user.userRole === '00');
}

function controllable(ctx: StandinContext, user: DemoUser): Json[] {
  return [...terminalsOf(ctx, user, 'T08'), ...terminalsOf(ctx, user, 'T13')]
    .filter((t) => mayOperate(user, t.terminalNo))
    .map((t) => ({ terminalNo: t.terminalNo, terminalName: t.terminalName }));
}

const ALARM_TEXTS: Array<[string, string]> = [
  ['01', 'A相温度预警'],
  ['02', '漏电流告警'],
  ['01', '过压预警'],
  ['02', '过流告警'],
];

/** The alarms of the last 24 hours: the demo's, every half hour back from the moment the demo was made. */
function alarmsOf(ctx: StandinContext, t: Terminal): Json[] {
  // With 12 alarms at half-hour steps the newest lies 30 minutes before madeAt and the oldest 6
  // hours before it.
  const count = t.terminalNo === 'KK2001001' ? 12 : t.terminalType === 'T13' ? 11 : 2;
  // The window follows the current time while the alarms stay tied to madeAt, so they drop out one
  // by one. Of 12 alarms the oldest goes once the demo is more than 18 hours old, and the newest
  // after 23.5 hours.
  const since = ctx.now() - DAY_MS;
  return Array.from({ length: count }, (_, i) => {
    const [alarmType, info] = ALARM_TEXTS[i % ALARM_TEXTS.length];
    // The last, oldest alarm gets type '03' but keeps its text from the cycle: for i = 11 that is
    // entry 3, '过流告警'.
    return { at: ctx.madeAt - (i + 1) * 1_800_000, alarmType: i === count - 1 ? '03' : alarmType, info };
  })
    .filter(({ at }) => at >= since)
    .map(({ at, ...alarm }) => ({ alarmTime: chinaText(at), ...alarm, switchId: 1, terminalNo: t.terminalNo }));
}

function switchResultOf(t: Terminal): Json {
  return t.terminalType === 'T13'
    ? { A相电压: '221.3V', B相电压: '219.8V', C相电压: '220.6V', 漏电流: '8mA', 温度: '31.2°C' }
    : { A相温度: '26.5°C', B相温度: '27.1°C', C相温度: '26.8°C', 漏电流: '12mA' };
}

/**
 * Joins the kept switch rows with the terminal's place and contact fields, and adds the alarms and
 * the readings beside them.
 */
function statusReply(ctx: StandinContext, t: Terminal): Json {
  // switchedAt is taken out of the row so that it stays internal; it only feeds createDate, which
  // falls back to the terminal's own date for a switch not yet operated. quantity is a number for
  // the first row and text for the rest: 126.5, then '45.25', then '52.5'.
  const data = switchesOf(ctx, t).map(({ switchedAt, ...s }, i) => ({
    ...s,
    terminalNo: t.terminalNo,
    terminalName: t.terminalName,
    organizationName: t.organizationName,
    address: t.address,
    buildingName: t.buildingName,
    floor: t.floor,
    contacts: t.contacts,
    tel1: t.tel1,
    manufactor: t.manufactor,
    quantity: i === 0 ? 126.5 : String(38 + i * 7.25),
    // One switch reports its time as the platform's text, the others as its time object.
    createDate: s.switchId === '5' ? chinaText(switchedAt ?? t.createDate) : time(switchedAt ?? t.createDate),
  }));
  return { code: 200, msg: '操作成功', data, data2: alarmsOf(ctx, t), switchResult: switchResultOf(t) };
}

/**
 * Makes a configuration with default limits on first access and returns the kept object itself,
 * which is how a threshold write shows up in the next read. The switch id is not checked against
 * the terminal's rows.
 */
function configOf(ctx: StandinContext, terminalNo: string, switchId: string): Json {
  const state = stateOf(ctx);
  const key = `${terminalNo}/${switchId}`;
  let config = state.configs.get(key);
  if (!config) {
    config = { voltageEUp: '250', voltageEDown: '190', voltage: '264', voltageDown: '176', leakage: '30', power: '8000', temperature: '70', current: '40' };
    // The spare circuit's configuration lacks its lower voltage limit.
    if (switchId === '5') delete config.voltageDown;
    state.configs.set(key, config);
  }
  return config;
}

/** Samples every hour over the asked days up to now, the first time sent twice. */
function historyOf(from: number, to: number, lineType: string | undefined, now: number): Json[] {
  // Samples stop at the current time even when the asked window reaches into the future.
  const end = Math.min(to, now);
  const rows: Json[] = [];
  // The cap is 168 samples, seven days of hours; a longer window keeps its earliest part. A window
  // that starts after its end gives no rows.
  for (let t = from, i = 0; t <= end && rows.length < 24 * 7; t += 3_600_000, i++) {
    // The curves depend on the sample's index, not on the clock, so each window starts alike: i =
    // 0 gives w = 0, voltage '220.0' and current '12.00'.
    const w = Math.sin(i / 4);
    const three = lineType === '3';
    rows.push({
      id: i + 1,
      createDate: chinaText(t),
      voltage: (220 + 4 * w).toFixed(1),
      v01: three ? (221 + 3 * w).toFixed(1) : null,
      v02: three ? (219 + 3 * Math.cos(i / 5)).toFixed(1) : null,
      v03: three ? (220 + 2 * w).toFixed(1) : null,
      current: (12 + 5 * w).toFixed(2),
      // A single-phase switch still reports phase currents; they raise the current chart's axis.
      e01: i === 2 ? '' : (18 + 6 * w).toFixed(2),
      e02: i === 3 ? null : (16 + 5 * Math.cos(i / 3)).toFixed(2),
      e03: (15 + 4 * w).toFixed(2),
      leakageCurrent: (8 + 3 * Math.cos(i / 6)).toFixed(1),
      power: (2600 + 900 * w).toFixed(0),
      power01: three ? (900 + 300 * w).toFixed(0) : null,
      power02: three ? (850 + 280 * Math.cos(i / 4)).toFixed(0) : null,
      power03: three ? (880 + 250 * w).toFixed(0) : null,
      temperature: (28 + 3 * w).toFixed(1),
      electricQuantity: (i * 2.6).toFixed(1),
      status: '1',
      alarm01: '0',
      alarm02: '0',
      alarm03: '0',
      alarm04: '0',
      alarmPosition: '运行正常',
      n01: null,
      switchId: '1',
      terminalNo: '',
    });
  }
  // The repeat shares the first row's createDate but has id 0 and temperature '99.9', so a reader
  // can tell which of the two was used. Without the length check an empty window would gain a row
  // holding just those two fields.
  if (rows.length > 0) rows.splice(1, 0, { ...rows[0], temperature: '99.9', id: 0 });
  return rows;
}

/** "yyyy-MM-dd HH:mm:ss" in China Standard Time. */
function cstTime(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  // China is eight hours ahead of UTC, and Date.UTC carries a negative hour into the day before:
  // 2026-12-26 00:00:00 becomes 16:00 UTC on the 25th.
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +m[6]) : undefined;
}

const NO_RIGHT: Json = { code: 500, msg: '没有操作权限' };

const routes: RouteModule = (app, ctx) => {
  app.get(
    '/telvorPro/switch/getSwitchLastStatus.do',
    xfRoute(ctx, ({ form, user }) => {
      const t = terminalOf(ctx, user, form.get('terminalNo'));
      // An unknown terminal still answers code 200, with empty lists and no switchResult.
      return t ? statusReply(ctx, t) : { code: 200, msg: '操作成功', data: [], data2: [] };
    }),
  );

  const controllableList = xfRoute(ctx, ({ user }) => xfOk({ data: controllable(ctx, user) }));
  app.post('/telvorPro/switch/getConterolNo.do', controllableList);
  app.get('/telvorPro/switch/getConterolNo.do', controllableList);

  app.post(
    '/telvorPro/switch/recodeOperate.do',
    xfRoute(ctx, ({ form, user }) => {
      const terminalNo = form.get('terminalNo');
      // The right is checked before the fields, so an account without it gets the refusal even
      // when name or reason is missing.
      if (!terminalOf(ctx, user, terminalNo) || !mayOperate(user, terminalNo)) return NO_RIGHT;
      if (!form.get('name') || !form.get('reason')) return { code: 500, msg: '参数错误' };
      // Keeps the posted fields in their order. userCode comes last so that a posted field of that
      // name cannot replace the signed-in account's.
      stateOf(ctx).operations.push({ ...Object.fromEntries(form.order.map((k) => [k, form.get(k) ?? ''])), userCode: user.userCode });
      return xfOk();
    }),
  );

  // The view list is otherwise open; here it wants the platform token.
  app.post(
    '/telvorPro/app/total/getAPPviewlist.do',
    xfRoute(ctx, ({ req, form }) => {
      if (form.get('viewname') !== 'v_switch_url') return xfOk({ data: [] });
      // The origin is taken from the request, so the address handed out leads back to the host the
      // client has just reached.
      const own = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
      // Two entries share the id openControl, and only the one named '空开控制服务' leads to the control
      // route below. A client that takes the first match by id gets the other.
      return xfOk({
        data: [
          { id: 'openControl', custom1: 'http://10.20.0.8:9000/control', name: '旧控制服务' },
          { id: 'closeControl', custom1: own + '/switchControl/closed' },
          { id: 'openControl', custom1: own + CONTROL_PATH, name: '空开控制服务' },
        ],
      });
    }),
  );

  // The control service: JSON {terminalNo, data: [{switch_id, status}], accessToken}.
  app.post(
    CONTROL_PATH,
    xfRoute(ctx, ({ req, reply, form, user }) => {
      // The terminal number is read through the form, the list of switches from the raw body. A
      // missing body becomes an empty object and is then refused for lack of a data array.
      const body = (req as FastifyRequest<{ Body: { terminalNo?: string; data?: Array<{ switch_id: unknown; status: string }> } }>).body ?? {};
      const t = terminalOf(ctx, user, form.get('terminalNo'));
      if (!t || !mayOperate(user, t.terminalNo) || !Array.isArray(body.data)) return reply.code(403).send({ code: 403, msg: '没有操作权限' });
      const rows = switchesOf(ctx, t);
      for (const entry of body.data) {
        const row = rows.find((r) => String(r.switchId) === String(entry.switch_id));
        // Unknown switches, other status values and a status the switch already has are skipped
        // without an error. Row 3 at '10' asked for '1' changes and gets a new time; row 1 already
        // at '1' keeps its old time.
        if (row && (entry.status === '0' || entry.status === '1') && row.status !== entry.status) {
          row.status = entry.status;
          row.switchedAt = ctx.now();
        }
      }
      // Derived from all rows, not just the posted ones, so it must follow the loop. On KK2001001,
      // setting switch 1 to '0' leaves the terminal at '1' because switch 4 stands at '11'; '10'
      // and '7' do not count.
      t.status = rows.some((r) => r.status === '1' || r.status === '11') ? '1' : '0';
      return { code: 200, msg: '操作成功' };
    }),
  );

  app.get(
    '/telvorPro/switch/getSwithConfig.do',
    xfRoute(ctx, ({ form, user }) => {
      const t = terminalOf(ctx, user, form.get('terminalNo'));
      if (!t) return xfOk({ data: { mac: '', item: [] } });
      const switchId = form.get('switchId') ?? '';
      // The mac is built from the last four digits of the terminal number, split in pairs (10 and
      // 01 for KK2001001), and the switch id.
      return xfOk({ data: { mac: `A4:C1:38:${t.terminalNo.slice(-4, -2)}:${t.terminalNo.slice(-2)}:0${switchId}`, item: [{ switchId, ...configOf(ctx, t.terminalNo, switchId) }] } });
    }),
  );

  // Shared frame of the three writes: finds the terminal, checks the right, then hands apply the
  // kept configuration to edit in place. apply returns undefined when done or a reply that
  // refuses. The switch comes as switchIds here, while the read uses switchId.
  const write = (apply: (config: Json, form: { get(name: string): string | undefined }) => Json | undefined) =>
    xfRoute(ctx, ({ form, user }) => {
      const t = terminalOf(ctx, user, form.get('terminalNo'));
      if (!t || !mayOperate(user, t.terminalNo)) return NO_RIGHT;
      const refused = apply(configOf(ctx, t.terminalNo, form.get('switchIds') ?? ''), form);
      return refused ?? xfOk();
    });

  app.get(
    '/telvorPro/switch/setThreshold.do',
    write((config, form) => {
      const [type, hight, low] = [form.get('type'), form.get('hight'), form.get('low')];
      // Both limits must be whole numbers in digits, even for the types that keep only the upper
      // one; '30.5' or a missing low is refused before anything is changed.
      if (!hight || !low || !/^\d+$/.test(hight) || !/^\d+$/.test(low)) return { code: 500, msg: '参数错误' };
      // Sets voltage and voltageDown and leaves voltageEUp and voltageEDown as they are. For
      // switch '5' this adds the lower limit its configuration starts without.
      if (type === 'voltage') {
        config.voltage = hight;
        config.voltageDown = low;
      } else if (type === 'leakage' || type === 'power' || type === 'temperature' || type === 'current') {
        config[type] = hight;
      } else {
        return { code: 500, msg: '参数错误' };
      }
      return undefined;
    }),
  );
  // Goes through the same terminal and right checks as a threshold write, then leaves the
  // configuration's values alone.
  app.get('/telvorPro/switch/clearAlarm.do', write(() => undefined));
  app.get('/telvorPro/switch/clearVoice.do', write(() => undefined));

  app.post(
    '/telvorPro/app/switch/getSwitchHistory.do',
    xfRoute(
      ctx,
      ({ reply, form, user }) => {
        const t = terminalOf(ctx, user, form.get('terminalNo'));
        const from = cstTime(form.get('from'));
        const to = cstTime(form.get('to'));
        // An unknown terminal or a malformed time gives an empty array labelled as JSON, unlike
        // the text label of the normal answer.
        if (!t || from === undefined || to === undefined) return reply.type('application/json').send('[]');
        // The row is needed only for its lineType; a switch that is not found is treated as
        // single-phase, with null in v01 to v03.
        const row = switchesOf(ctx, t).find((r) => String(r.switchId) === form.get('switchId'));
        // The platform labels this answer as text.
        return reply.type('text/plain; charset=utf-8').send(JSON.stringify(historyOf(from, to, row?.lineType, ctx.now())));
      },
      { empty: [] },
    ),
  );
};

export default routes;
