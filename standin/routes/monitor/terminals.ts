// The terminal lists of the platform: the electrical-fire and fire-water list, and the lists of
// the other kinds as far as the review header asks them (one terminal by its number).
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import type { Form } from '../../form';
import { xfRoute } from '../../kit';
import { matches, pageOf, terminalRow, terminalsOf, wrongUser, type Terminal } from '../monitor';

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

  // One kind's list, filtered by terminal number.
  const kindList = (kind: (form: Form) => string) =>
    xfRoute(ctx, ({ form, user }) => {
      const rows = terminalsOf(ctx, user, kind(form)).filter((t) => matches(t, form.get('terminalNo') ?? ''));
      return { code: 200, msg: '操作成功', count: rows.length, data: pageOf(rows, form).map(terminalRow) } as Json;
    });
  app.post('/telvorPro/mainten/getTerminalLastInfo.do', kindList(() => 'T07'));
  app.get('/telvorPro/switch/getSwitchTerminal.do', kindList((form) => (form.get('manufactor') === 'ZHSDQHZZD' ? 'T13' : 'T08')));
  app.get('/telvorPro/hydrant/getHydrantLastData.do', kindList(() => 'T10'));
  app.post('/telvorPro/app/getFireDoorLastData.do', kindList(() => 'T11'));
  app.post('/telvorPro/app/getFirePumpLastData.do', kindList(() => 'T12'));
};
export default routes;
