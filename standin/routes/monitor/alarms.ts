// The alarm centre's lists, the smoke detector lookup, the alarm mail and the customer-service
// handling record of an alarm.
import { chinaText } from '../../chinaTime';
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { wbOk, wbRoute, xfOk, xfRoute } from '../../kit';
import { matches, pageOf, time, wrongUser } from '../monitor';
import { alarmsOf, monitorData, type Terminal, terminalsOf } from '../../world/terminals';

const APP = '/telvorPro/app/';
const REVIEW_KEYS = ['reviewStatus', 'reviewUser', 'reviewTime', 'reviewResult', 'reviewEndTime', 'reviewId'];

/**
 * Copies only the keys that have a value, so an absent field stays absent in the reply instead of
 * appearing as undefined. null is copied, and an undefined source gives an empty object.
 */
function pick(source: Json | undefined, keys: string[]): Json {
  return Object.fromEntries(keys.filter((k) => source?.[k] !== undefined).map((k) => [k, source?.[k]]));
}

/** A smoke detector as the smoke lists send it. */
export function smokeRow(t: Terminal, id: number | string): Json {
  // smokeStatus is the detector's present alarmStatus; the unread-alarm list overrides it and
  // acceptDate with the values of the alarm itself.
  return {
    ...pick(t, ['terminalNo', 'terminalName', 'buildingName', 'floor', 'address', 'organizationName', 'organizationNo', 'contacts', 'tel1', ...REVIEW_KEYS]),
    smokeStatus: t.alarmStatus,
    acceptDate: chinaText(t.acceptDate),
    contacts2: '',
    tel2: '',
    id,
  };
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    APP + 'total/getAlarmDataDetail.do',
    xfRoute(ctx, ({ form, user }) => {
      // wrongUser returns a finished refusal or nothing, and its result is passed on before any
      // rows are gathered.
      const refused = wrongUser(form, user);
      if (refused) return refused;
      const rows = alarmsOf(ctx, user)
        .filter(({ alarm }) => alarm.terminalType === form.get('terminalType') && alarm.alarmType === form.get('alarmType'))
        .map(({ alarm, terminal }) => {
          // An alarm without a terminal takes its place fields from its orphan record, or shows
          // none. Number, type and status come from the alarm, so such a row can still be
          // identified.
          const place = terminal ?? alarm.orphan ?? {};
          return {
            ...pick(place, ['terminalName', 'buildingName', 'address', 'organizationName', 'organizationNo', 'tel4', 'manufactor', ...REVIEW_KEYS]),
            tel: place.tel1,
            terminalNo: alarm.terminalNo,
            terminalType: alarm.terminalType,
            alarmStatus: alarm.alarmStatus,
            createDate: time(alarm.createDate),
            maxIntervals: alarm.maxIntervals,
          };
        })
        .filter((row) => matches(row, '', form.get('orgName')))
        .sort((a, b) => Number(asTime(b.createDate)) - Number(asTime(a.createDate)));
      // count is the number of all matching rows, while data holds just the requested page.
      return { code: 0, msg: '', count: rows.length, data: pageOf(rows, form) };
    }),
  );

  // The detector list of the smoke pages; the alarm list looks one detector up by its number.
  app.post(
    APP + 'getSmokeAlarm2.do',
    xfRoute(ctx, ({ form, user }) => {
      const refused = wrongUser(form, user);
      if (refused) return refused;
      // The list's own form (with its sort keys) filters by status; the alarm list's lookup of one
      // detector sends its alarm's info type there instead.
      const status = form.get('orderByTime') === undefined ? '' : (form.get('alarmType') ?? '');
      // The ids are given after filtering, so they mark a position in this answer and not a
      // detector: the third match is 70002, whatever its number.
      const rows = terminalsOf(ctx, user, 'T05')
        .filter((t) => matches(t, form.get('terminalNo'), form.get('orgName')))
        .filter((t) => status === '' || t.alarmStatus === status)
        .map((t, i) => smokeRow(t, 70000 + i));
      return { code: 0, msg: '', count: rows.length, data: pageOf(rows, form) };
    }),
  );

  // The account's unread smoke alarms, newest first.
  app.post(
    APP + 'getAlarmHistory2.do',
    xfRoute(ctx, ({ form, user }) => {
      const refused = wrongUser(form, user);
      if (refused) return refused;
      // Holds the account's detectors that match the search. It serves both to drop unread alarms
      // of other terminals and to look up the detector for each remaining one.
      const byNo = new Map(
        terminalsOf(ctx, user, 'T05')
          .filter((t) => matches(t, form.get('terminalNo'), form.get('orgName')))
          .map((t) => [t.terminalNo, t]),
      );
      // The filter must come before the map, since the lookup there asserts that the detector
      // exists. The stored order of smokeUnread is kept; nothing is sorted here.
      const rows = (monitorData(ctx).smokeUnread ?? [])
        .filter((a) => byNo.has(a.terminalNo))
        .map((a) => ({ ...smokeRow(byNo.get(a.terminalNo)!, a.id), smokeStatus: a.smokeStatus, acceptDate: chinaText(a.acceptDate) }));
      return { code: 0, msg: '', count: rows.length, data: pageOf(rows, form) };
    }),
  );

  // The query joins its pairs with "&&"; an empty pair between them is no parameter.
  app.get(
    APP + 'getAlarmEmail.do',
    xfRoute(ctx, ({ req, user }) => {
      const query = new URLSearchParams(req.url.split('?')[1] ?? '');
      // The user id comes from the address, so it is compared here directly instead of through
      // wrongUser. A missing one is refused too.
      if (query.get('userId') !== user.xfUserId) return { code: 500, msg: '用户不匹配' };
      const terminal = terminalsOf(ctx, user).find((t) => t.terminalNo === query.get('terminalNo'));
      if (!terminal) return { code: 500, msg: '终端不存在' };
      // Takes the terminal's first alarm in stored order. Without one the text falls back to the
      // terminal's createDate and the plain word '告警'.
      const alarm = (monitorData(ctx).alarms ?? []).find((a) => a.terminalNo === terminal.terminalNo);
      const when = chinaText(alarm?.createDate ?? terminal.createDate);
      return xfOk({
        email: `safety${terminal.organizationNo}@example.com`,
        msg: `【翊槿消防】${terminal.organizationName}${terminal.buildingName as string}${terminal.floor as string}的${terminal.terminalName}（${terminal.terminalNo}）于${when}发生${alarm?.alarmStatus ?? '告警'}，请尽快安排人员现场核实处理。`,
      });
    }),
  );

  app.post(
    APP + 'sendAlarmEmail.do',
    xfRoute(ctx, ({ form, user }) => {
      const refused = wrongUser(form, user);
      if (refused) return refused;
      const msg = form.get('msg') ?? '';
      // Empty content is refused before the mail is stored or counted, so sentMails and the
      // counter cover accepted mails only.
      if (msg === '') return { code: 500, msg: '邮件内容不能为空' };
      const data = monitorData(ctx);
      // The list is created with the first mail. This route only records the mail in the demo
      // data, where it can be looked up.
      (data.sentMails ??= []).push({ email: form.get('email'), msg, userId: user.xfUserId });
      ctx.count('sendAlarmEmail');
      return xfOk();
    }),
  );

  // The customer-service handling record; the result comes as "result ".
  app.post(
    '/customerService/sign/v1/addHandle',
    wbRoute(ctx, ({ form, user }) => {
      // The refusal carries its text under both msg and message.
      if (form.get('userId') !== user.xfUserId) return { code: 500, msg: '用户不匹配', message: '用户不匹配' };
      const data = monitorData(ctx);
      // Fields are stored as they were posted, without checks; one that was not sent is kept as
      // undefined.
      (data.handles ??= []).push({
        userName: form.get('userName'),
        createDate: form.get('createDate'),
        terminalNo: form.get('terminalNo'),
        content: form.get('content'),
        result: form.get('result '),
      });
      ctx.count('addHandle');
      return wbOk(null);
    }, { may: 'handleAlarm' }),
  );
};

/**
 * Reads the millisecond value out of a createDate time object for the newest-first sort. Any other
 * shape counts as 0 and so sorts behind the dated rows.
 */
function asTime(value: unknown): number {
  const t = (value as { time?: number } | undefined)?.time;
  return typeof t === 'number' ? t : 0;
}

export default routes;
