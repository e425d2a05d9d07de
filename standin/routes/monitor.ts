// The monitoring tab's counts, computed from one inventory of terminals and their open alarms
// (standin/world/terminals.ts), and the request helpers the monitoring lists share.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json } from '../context';
import { readForm, type Form } from '../form';
import { seesOrg } from '../viewer';
import { wbOk, wbRoute, xfOk, xfRoute } from '../kit';
import { auth, xf } from '../reply';
import { alarmTotals, COUNT_KEYS } from '../world/platformTotals';
import { monitorData, nfcPointCount, terminalsOf, type Terminal } from '../world/terminals';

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

/** The door, pump and hydrant status names of a terminal status code. */
const STATUS_NAMES: Record<string, string> = { '00': '正常', '01': '预警', '02': '告警', '03': '离线', '04': '故障' };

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
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const url = seesOrg(user, form.get('organizationNo')) ? monitorData(ctx).mapUrls?.[form.get('organizationNo') ?? ''] : undefined;
    return xf(reply, xfOk({ data: url === undefined ? null : url.startsWith('/') ? absolute(req, url) : url }));
  });

  app.post('/vedive/app/home/v1/getEquCount', wbRoute(ctx, ({ user }) => wbOk(null, { nfcCount: nfcPointCount(ctx, user) })));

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
