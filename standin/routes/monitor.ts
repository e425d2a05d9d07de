// The monitoring tab's counts, computed from one inventory of terminals and their open alarms
// (standin/data/monitor.json), and the inventory helpers the monitoring lists share.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import { readForm, type Form } from '../form';
import { wbOk, wbRoute, xfOk, xfRoute } from '../kit';
import { auth, xf } from '../reply';
import { visibleCameras } from './monitor/cameras';

/** One terminal of the platform; times are epoch milliseconds. */
export interface Terminal extends Json {
  terminalNo: string;
  terminalName: string;
  /** T-code. */
  terminalType: string;
  /** The terminal status code. */
  alarmStatus: string;
  organizationNo: string;
  organizationName: string;
  createDate: number;
  acceptDate: number;
}

/** An open alarm: its terminal, info type ("alarmType") and the platform's words for it. */
export interface Alarm extends Json {
  id: number;
  terminalNo: string;
  terminalType: string;
  alarmType: string;
  alarmStatus: string;
  createDate?: number;
  maxIntervals?: number;
  /** The place of a terminal the inventory no longer has. */
  orphan?: Json;
}

interface MonitorData {
  platformOrgs?: Json[];
  userOrgs?: Record<string, string[]>;
  mapUrls?: Record<string, string>;
  nfcCounts?: Record<string, number>;
  cameras?: Json[];
  terminals?: Terminal[];
  alarms?: Alarm[];
  /** The channels every multi-channel temperature terminal reports; "ageMs" before its last report, none: no time. */
  multiChannels?: Array<Json & { ageMs?: number }>;
  /** The unread smoke alarms of the detectors. */
  smokeUnread?: Array<{ id: number; terminalNo: string; smokeStatus: string; acceptDate: number }>;
  handles?: Json[];
  sentMails?: Json[];
}

export function monitorData(ctx: StandinContext): MonitorData {
  return (ctx.data.monitor ?? {}) as MonitorData;
}

/** The organisation numbers a platform account watches. */
export function orgsOf(ctx: StandinContext, user: DemoUser): Set<string> {
  return new Set(monitorData(ctx).userOrgs?.[user.xfUserId] ?? []);
}

export function terminalsOf(ctx: StandinContext, user: DemoUser, terminalType?: string): Terminal[] {
  const orgs = orgsOf(ctx, user);
  return (monitorData(ctx).terminals ?? []).filter(
    (t) => orgs.has(t.organizationNo) && (terminalType === undefined || t.terminalType === terminalType),
  );
}

/** The platform's time object. */
export function time(ms: number | undefined): Json | undefined {
  return ms === undefined ? undefined : { time: ms };
}

/** A terminal as the platform's lists send it. */
export function terminalRow(t: Terminal): Json {
  return { ...t, createDate: time(t.createDate), acceptDate: time(t.acceptDate) };
}

/** "userId" must name the token's own platform account. */
export function wrongUser(form: Form, user: DemoUser): Json | undefined {
  return form.get('userId') === user.xfUserId ? undefined : { code: 500, msg: '用户不匹配' };
}

/** A page of a platform list ("page" from 1, "limit" rows; -1: all). */
export function pageOf<T>(rows: T[], form: Form): T[] {
  const page = Math.max(1, Number(form.get('page') ?? 1) || 1);
  const limit = Number(form.get('limit') ?? 20) || 20;
  return limit < 0 ? rows : rows.slice((page - 1) * limit, page * limit);
}

/** A terminal-number search finds that terminal, an organisation search a part of the name. */
export function matches(t: { terminalNo?: unknown; organizationName?: unknown }, terminalNo = '', orgName = ''): boolean {
  return (terminalNo === '' || t.terminalNo === terminalNo) && String(t.organizationName ?? '').includes(orgName);
}

/** An address of this stand-in as the browser reaches it. */
export function absolute(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}`;
}

const COUNT_KEYS: Record<string, string> = {
  T01: 'eleCount',
  T02: 'waterCount',
  T07: 'engCount',
  T11: 'firedoorCount',
  T12: 'firepumCount',
  T08: 'switchCount',
  T06: 'gasCount',
  T05: 'smokeCount',
  T10: 'hydrantCount',
  T13: 'T13Count',
};

/** The door, pump and hydrant status names of a terminal status code. */
const STATUS_NAMES: Record<string, string> = { '00': '正常', '01': '预警', '02': '告警', '03': '离线', '04': '故障' };

/** Open alarms of the account's organisations (an alarm of a removed terminal by its own place). */
export function alarmsOf(ctx: StandinContext, user: DemoUser): Array<{ alarm: Alarm; terminal: Terminal | undefined }> {
  const orgs = orgsOf(ctx, user);
  const byNo = new Map((monitorData(ctx).terminals ?? []).map((t) => [t.terminalNo, t]));
  return (monitorData(ctx).alarms ?? [])
    .map((alarm) => ({ alarm, terminal: byNo.get(alarm.terminalNo) }))
    .filter(({ alarm, terminal }) => orgs.has(String(terminal?.organizationNo ?? alarm.orphan?.organizationNo ?? '')));
}

/** One row per info type, and the offline row "03": per T-code, the terminals with such an alarm. */
export function alarmTotals(ctx: StandinContext, user: DemoUser): Json[] {
  const rows = ['02', '01', '04', '05'].map((alarmType) => {
    const row: Json = { alarmType };
    for (const code of Object.keys(COUNT_KEYS)) {
      const terminals = new Set(
        alarmsOf(ctx, user)
          .filter(({ alarm }) => alarm.alarmType === alarmType && alarm.terminalType === code)
          .map(({ alarm }) => alarm.terminalNo),
      );
      row[code] = terminals.size;
    }
    return row;
  });
  const offline: Json = { alarmType: '03' };
  for (const code of Object.keys(COUNT_KEYS)) offline[code] = terminalsOf(ctx, user, code).filter((t) => t.alarmStatus === '03').length;
  return [...rows, offline];
}

/** The terminals of the kinds the monitoring tab shows a tile for. */
function tiledTerminals(ctx: StandinContext, user: DemoUser): Terminal[] {
  return terminalsOf(ctx, user).filter((t) => Object.hasOwn(COUNT_KEYS, t.terminalType));
}

/** The door, pump and hydrant tiles count their terminals by status; the alarm tabs' status of each info type. */
const STATUS_TILES = ['T11', 'T12', 'T10'];
const TILE_STATUS: Record<string, string> = { '02': '02', '01': '01', '04': '04', '05': '03' };

/** The account sees the mini fire station tile: roles 00 and 01, and platform accounts of a station ("f…"). */
const seesFireStation = (user: DemoUser): boolean => user.userRole === '00' || user.userRole === '01' || String(user.agentNo ?? '').startsWith('f');

/**
 * The home page's platform totals, from the same inventory as the monitoring tab: the equipment
 * total is the sum of its device tiles (terminals, fire-lane cameras and the mini fire station), each
 * alarm total the sum of its info type's tiles as that tab counts them.
 */
export function platformTotals(ctx: StandinContext, user: DemoUser): Record<string, number> {
  const rows = alarmTotals(ctx, user);
  const terminals = tiledTerminals(ctx, user);
  const of = (alarmType: string): number => {
    const row = rows.find((r) => r.alarmType === alarmType);
    return Object.keys(COUNT_KEYS).reduce(
      (n, code) => n + (STATUS_TILES.includes(code) ? terminals.filter((t) => t.terminalType === code && t.alarmStatus === TILE_STATUS[alarmType]).length : Number(row?.[code] ?? 0)),
      0,
    );
  };
  return {
    totalAlarm: of('02'),
    totalWarning: of('01'),
    totalFault: of('04'),
    danger: of('05'),
    totalOut: Object.keys(COUNT_KEYS).reduce((n, code) => n + Number(rows.find((r) => r.alarmType === '03')?.[code] ?? 0), 0),
    totalNormal: terminals.filter((t) => t.alarmStatus === '00').length,
    ter: terminals.length + visibleCameras(ctx, user).length + (seesFireStation(user) ? 1 : 0),
    org: orgsOf(ctx, user).size,
  };
}

function mapPage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;font-family:sans-serif;background:#0b2447;color:#fff"><div style="text-align:center"><div style="font-size:22px">${title}</div><div style="margin-top:8px;opacity:.7">演示服务器的三维地图占位页</div></div></body></html>`;
}

const routes: RouteModule = (app, ctx) => {
  const APP = '/telvorPro/app/';

  app.post(
    APP + 'total/getAppTerminalCount.do',
    xfRoute(
      ctx,
      ({ form, user }) => {
        const refused = wrongUser(form, user);
        if (refused) return refused;
        const counts: Json = Object.fromEntries(Object.values(COUNT_KEYS).map((k) => [k, 0]));
        for (const t of terminalsOf(ctx, user)) {
          const key = COUNT_KEYS[t.terminalType];
          if (key) counts[key] = (counts[key] as number) + 1;
        }
        return xfOk(counts);
      },
      { empty: { code: 200 } },
    ),
  );

  app.post(
    APP + 'total/getAlarmTotal2.do',
    xfRoute(ctx, ({ form, user }) => wrongUser(form, user) ?? xfOk({ data: alarmTotals(ctx, user) })),
  );

  // The organisation's 3D map: asked with the maintenance token.
  app.post('/telvorPro/admin/orgManagement/getOrgInfo.do', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const url = monitorData(ctx).mapUrls?.[form.get('organizationNo') ?? ''];
    return xf(reply, xfOk({ data: url === undefined ? null : url.startsWith('/') ? absolute(req, url) : url }));
  });

  app.post(
    '/vedive/app/home/v1/getEquCount',
    wbRoute(ctx, ({ user }) => wbOk(null, { nfcCount: monitorData(ctx).nfcCounts?.[user.userCode] ?? 0 })),
  );

  const statusCounts = (code: string) =>
    xfRoute(
      ctx,
      ({ user }) => {
        const data: Json = { 预警: 0, 告警: 0, 正常: 0, 其他: 0, 离线: 0, 故障: 0 };
        for (const t of terminalsOf(ctx, user, code)) {
          const name = STATUS_NAMES[t.alarmStatus] ?? '其他';
          data[name] = (data[name] as number) + 1;
        }
        return xfOk({ data });
      },
      { empty: { code: 200, data: {} } },
    );
  app.get('/telvorPro/firedoor/getFireDoorCount.do', statusCounts('T11'));
  app.post('/telvorPro/firePump/getFirePumpCount.do', statusCounts('T12'));
  app.get('/telvorPro/hydrant/getHydrantSatusCount.do', statusCounts('T10'));

  // Stand-ins of the two 3D maps: the organisation's and the NFC point map.
  app.get('/standin-3d/org-map.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(mapPage('3D地图')));
  app.get('/morvelModel/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(mapPage('NFC点位3D地图')));
};
export default routes;
