// The terminal lists of the platform: the electrical-fire and fire-water list, the hydrant, door,
// pump, panel, gas and smart-switch lists and the switch alarm history.
import { chinaText } from '../../chinaTime';
import type { RouteModule } from '../../app';
import type { DemoUser, Json } from '../../context';
import type { Form } from '../../form';
import { xfRoute } from '../../kit';
import { matches, pageOf, terminalRow, time, wrongUser } from '../monitor';
import { monitorData, type Terminal, terminalsOf } from '../../world/terminals';

/** "1" sorts by the column; the report time runs newest first unless "1" (oldest first) or "0" (unsorted). */
function sorted(rows: Terminal[], form: Form): Terminal[] {
  const by = (key: keyof Terminal) => (a: Terminal, b: Terminal) => String(a[key] ?? '').localeCompare(String(b[key] ?? ''), 'zh-CN');
  const keys: Array<[string, keyof Terminal]> = [
    ['orderByOrg', 'organizationName'],
    ['orderByBuild', 'buildingName'],
    ['orderByFloor', 'floor'],
  ];
  const out = [...rows];
  const time = form.get('orderByTime') ?? '';
  if (time !== '0') out.sort((a, b) => (time === '1' ? a.createDate - b.createDate : b.createDate - a.createDate));
  for (const [field, key] of keys.reverse()) if (form.get(field) === '1') out.sort(by(key));
  return out;
}

/** "" (all) or two-digit codes each in single quotes, joined by commas; anything else: undefined. */
export function quotedCodes(value: string): Set<string> | undefined {
  if (value === '') return new Set();
  if (!/^'\d\d'(,'\d\d')*$/.test(value)) return undefined;
  return new Set(value.split(',').map((c) => c.slice(1, -1)));
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/telvorPro/app/total/getTerminalByInfo.do',
    xfRoute(ctx, ({ form, user }) => {
      const refused = wrongUser(form, user);
      if (refused) return refused;
      const status = form.get('alarmType') ?? '';
      const rows = terminalsOf(ctx, user, form.get('type'))
        .filter((t) => matches(t, form.get('terminalNo'), form.get('orgName')))
        .filter((t) => status === '' || t.alarmStatus === status);
      return { code: 0, msg: '', count: rows.length, data: pageOf(sorted(rows, form), form).map(terminalRow) };
    }),
  );

  // The panel list: "status" is read as quoted codes, never put into a query; the name as a part.
  app.post(
    '/telvorPro/mainten/getTerminalLastInfo.do',
    xfRoute(ctx, ({ form, user }) => {
      const codes = quotedCodes(form.get('status') ?? '');
      if (codes === undefined) return { code: 500, msg: '参数错误' };
      const name = form.get('terminalName') ?? '';
      const rows = terminalsOf(ctx, user, 'T07')
        .filter((t) => matches(t, form.get('terminalNo') ?? ''))
        .filter((t) => String(t.terminalName ?? '').includes(name))
        .filter((t) => codes.size === 0 || codes.has(t.alarmStatus));
      const data = pageOf(rows, form).map((t) => ({ ...t, createDate: chinaText(t.createDate), acceptDate: chinaText(t.acceptDate) }));
      return { code: 200, msg: '操作成功', count: rows.length, data } as Json;
    }),
  );

  // The smart switches ("manufactor" "ZHSDQHZZD": the combined terminals) and their alarm history.
  const switchKind = (form: Form) => (form.get('manufactor') === 'ZHSDQHZZD' ? 'T13' : 'T08');
  const switchesOf = (form: Form, user: DemoUser) =>
    terminalsOf(ctx, user, switchKind(form)).filter((t) => matches(t, form.get('terminalNo') ?? '', form.get('keyWord') ?? ''));
  app.get(
    '/telvorPro/switch/getSwitchTerminal.do',
    xfRoute(ctx, ({ form, user }) => {
      const refused = wrongUser(form, user);
      if (refused) return refused;
      const status = form.get('alarmStatus') ?? '';
      const rows = switchesOf(form, user).filter((t) => status === '' || t.alarmStatus === status);
      return { code: 200, msg: '操作成功', count: rows.length, data: pageOf(sorted(rows, form), form).map(terminalRow) } as Json;
    }),
  );
  app.get(
    '/telvorPro/switch/getSwitchAlarm.do',
    xfRoute(ctx, ({ form, user }) => {
      // The combined list asks without a user id, by "organizationName", for every switch kind.
      const combined = form.get('userId') === undefined;
      if (!combined) {
        const refused = wrongUser(form, user);
        if (refused) return refused;
      }
      const terminals = combined
        ? [...terminalsOf(ctx, user, 'T08'), ...terminalsOf(ctx, user, 'T13')].filter((t) =>
            matches(t, form.get('terminalNo') ?? '', form.get('organizationName') ?? ''),
          )
        : switchesOf(form, user);
      const byNo = new Map(terminals.map((t) => [t.terminalNo, t]));
      const rows = (monitorData(ctx).alarms ?? [])
        .filter((a) => byNo.has(a.terminalNo))
        .sort((a, b) => (b.createDate ?? 0) - (a.createDate ?? 0))
        .map((a) => ({ ...terminalRow(byNo.get(a.terminalNo)!), info: a.alarmStatus, createDate: time(a.createDate) }));
      return { code: 200, msg: '操作成功', count: rows.length, data: pageOf(rows, form) } as Json;
    }),
  );

  // The hydrant, door and pump lists: search, status filter, sort (not the pump's) and paging.
  const deviceList = (code: string, row: (t: Terminal) => Json, sortable: boolean) =>
    xfRoute(ctx, ({ form, user }) => {
      const status = form.get('alarmType') ?? '';
      const rows = terminalsOf(ctx, user, code)
        .filter((t) => matches(t, form.get('terminalNo') ?? '', form.get('orgName') ?? ''))
        .filter((t) => status === '' || t.alarmStatus === status);
      return { code: 200, msg: '操作成功', count: rows.length, data: pageOf(sortable ? sorted(rows, form) : rows, form).map(row) } as Json;
    });
  app.get('/telvorPro/hydrant/getHydrantLastData.do', deviceList('T10', terminalRow, true));
  // The door list sends its report time as the platform's own text.
  app.post(
    '/telvorPro/app/getFireDoorLastData.do',
    deviceList('T11', (t) => ({ ...t, createDate: time(t.createDate), acceptDate: chinaText(t.acceptDate) }), true),
  );
  app.post('/telvorPro/app/getFirePumpLastData.do', deviceList('T12', terminalRow, false));

  // The gas detectors: status as "gasStatus", the report time as the platform's text.
  app.post(
    '/telvorPro/app/getGasAlarm.do',
    xfRoute(ctx, ({ form, user }) => {
      const refused = wrongUser(form, user);
      if (refused) return refused;
      const status = form.get('alarmType') ?? '';
      const rows = terminalsOf(ctx, user, 'T06')
        .filter((t) => matches(t, form.get('terminalNo') ?? '', form.get('orgName') ?? ''))
        .filter((t) => status === '' || t.alarmStatus === status);
      const data = pageOf(rows, form).map(({ alarmStatus, createDate: _c, ...t }) => ({ ...t, gasStatus: alarmStatus, acceptDate: chinaText(t.acceptDate) }));
      return { code: 200, msg: '操作成功', data } as Json;
    }),
  );
};
export default routes;
