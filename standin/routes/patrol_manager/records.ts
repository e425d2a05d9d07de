// Publishing patrol tasks and reading their records back: the inspectors, a task published into the
// schedule list as "未开始", an organisation's floors with their points, a point's cycles, a cycle's
// equipment records, one equipment's record in a task, and a task's flow.
import type { FastifyRequest } from 'fastify';
import { chinaMs } from '../../chinaTime';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { wbOk, wbRoute, text } from '../../kit';
import { page as pageOf } from '../../reply';
import { absent, isOrgAccount, othersPoint, seen, seesOrg } from '../../viewer';
import { cycleRecords, logFlow, patrolRecords, pointCycles } from '../../world/patrolHistory';
import { orgPoints, staffRecords } from '../../world/plan';
import { patrolDemo } from '../../world/patrols';
import { patrolTasks } from '../../world/inventory';

/**
 * Anchored at both ends, so a date without a time is refused. Values of this form are later turned
 * into ms by chinaMs.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;
const UNITS = ['s', 'h', 'd', 'w', 'm'];
/**
 * The text goes under both names, so a caller finds it whether it reads msg or message.
 */
const fail = (message: string) => ({ code: 500, msg: message, message });

/** Demo media addresses as the app that sent `req` reaches this stand-in. */
function withMedia<T>(value: T, req: FastifyRequest): T {
  const base = `${req.protocol}://${req.headers.host}/files/demo/`;
  // A path is completed only right after a quote or a "|", so a field such as
  // "/files/demo/a.jpg|/files/demo/b.jpg" gets both addresses, and $1 puts the quote or bar back.
  // Going through JSON makes a copy, so the stored records keep their relative paths.
  return JSON.parse(JSON.stringify(value).replace(/("|\|)\/files\/demo\//g, `$1${base}`)) as T;
}

/** What is wrong with a publication's form, or undefined. */
function publishProblem(form: { get(name: string): string | undefined }): string | undefined {
  // An empty value counts as missing too. The first key that fails gives the message, so the order
  // here decides which one is named.
  for (const key of ['patrolName', 'organizationName', 'organizationNo', 'staffId', 'nfcNo', 'content', 'nfcPercent'])
    if (!form.get(key)) return '缺少参数' + key;
  if (!UNITS.includes(form.get('unit') ?? '')) return '巡检频率错误';
  // Digits only: "1.5" and "-1" are refused, so the later Number() call cannot give NaN.
  if (!/^\d+$/.test(form.get('frequency') ?? '')) return '巡检次数错误';
  // The share of the organisation's points the task covers, from "0.00" to "1" for all of them.
  const share = form.get('nfcPercent') ?? '';
  // The pattern refuses a sign and a bare ".5", and the comparison refuses "1.01", while "0.5" and
  // "1.00" pass.
  if (!/^\d+(\.\d+)?$/.test(share) || Number(share) > 1) return '巡检点位比例错误';
  if (!DATE_TIME.test(form.get('patrolStartDate') ?? '') || !DATE_TIME.test(form.get('patrolEndDate') ?? '')) return '任务时间格式错误';
  if (!TIME.test(form.get('patrolStartTime') ?? '') || !TIME.test(form.get('patrolEndTime') ?? '')) return '巡检时间格式错误';
  const chosen = form.get('checkNfcNos');
  // Leaving the field out is allowed and means the points of nfcNo. An empty text is not the same:
  // it does not parse and is refused.
  if (chosen !== undefined) {
    try {
      const list: unknown = JSON.parse(chosen);
      if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) return '选择点位格式错误';
    } catch {
      return '选择点位格式错误';
    }
  }
  return undefined;
}

/**
 * Whom the account may give a patrol to: an organisation's accounts their organisation's patrol
 * inspectors, the maintenance company's accounts the company's staff.
 */
function inspectors(ctx: StandinContext, user: DemoUser): Json[] {
  // These records must offer the same usercode, username and mobile1 that the mapping below
  // builds, because a publication reads the inspector from either list.
  if (!isOrgAccount(user)) return staffRecords(ctx);
  return ctx
    .users()
    .filter((u) => u.userRole === '09' && u.organizationNo === user.organizationNo)
    .map((u) => ({ usercode: u.userCode, usertype: u.userRole, username: u.userName, mobile1: u.mobile1 }));
}

/**
 * The handlers keep no state of their own. They read and change the lists held by the context,
 * which is how a task published here appears in the schedule and can then be started there.
 */
const routes: RouteModule = (app, ctx) => {
  /** Whether the id names another organisation's patrol; an unknown id names nobody's. */
  const othersPatrol = (user: DemoUser, id: unknown): boolean => {
    // Both sides go through text() because a form sends the id as text while a task holds a
    // number.
    const task = patrolTasks(ctx).find((t) => text(t.id) === text(id));
    return task !== undefined && !seen(user, 'patrol', task);
  };

  app.post(
    '/vedive/patrol/v1/getOrgUser',
    wbRoute(ctx, ({ user }) => wbOk(inspectors(ctx, user))),
  );

  // All checks come before the first write, so a refused form leaves no task, no stored
  // publication and no flow entry.
  app.post(
    '/vedive/patrol/v1/addPatrolSchedule',
    wbRoute(ctx, ({ form, user }) => {
      const problem = publishProblem(form);
      if (problem) return fail(problem);
      if (!seesOrg(user, form.get('organizationNo'))) return absent('单位不存在');
      // The same list getOrgUser offers is searched again, so a staffId outside it is refused. The
      // name and phone of the task come from this record, not from the form.
      const staff = inspectors(ctx, user).find((s) => text(s.usercode) === form.get('staffId'));
      if (!staff) return fail('巡检人员不存在');
      const tasks = patrolDemo(ctx).tasks;
      // One above the highest id, and at least 3001: an empty list gives 3001, a highest id of
      // 3005 gives 3006.
      const id = Math.max(3000, ...tasks.map((t) => t.id)) + 1;
      const chosen = form.get('checkNfcNos');
      // Chosen points win over nfcNo. '["XF-A-0101"]' gives one point; without that field
      // "XF-A-0101,XF-A-0102" is split into two. The parse cannot throw here, because
      // publishProblem has already parsed the same text.
      const points = chosen ? (JSON.parse(chosen) as string[]) : (form.get('nfcNo') ?? '').split(',');
      // One point of another organisation refuses the whole form; the rest are not published
      // without it.
      if (points.some((no) => othersPoint(ctx, user, no))) return absent('点位不存在');
      // The empty cycle pair is filled in when the schedule first reads the task: task 3006 would
      // get "XJ3006-1" and "1". Status 0 puts it under "未开始".
      tasks.push({
        organizationId: form.get('organizationNo') ?? '',
        organizationName: form.get('organizationName') ?? '',
        createUserName: user.userName,
        isRelease: 1,
        staffId: text(staff.usercode),
        userName: text(staff.username),
        mobile1: text(staff.mobile1),
        frequency: Number(form.get('frequency')),
        id,
        patrolName: form.get('patrolName') ?? '',
        patrolStatus: 0,
        unit: form.get('unit') ?? '',
        patrolStartDate: chinaMs(form.get('patrolStartDate') ?? ''),
        patrolEndDate: chinaMs(form.get('patrolEndDate') ?? ''),
        patrolStartTime: form.get('patrolStartTime') ?? '',
        patrolEndTime: form.get('patrolEndTime') ?? '',
        historyNo: '',
        historyNoChild: '',
        content: form.get('content') ?? '',
        nfcPercent: form.get('nfcPercent') ?? '',
        users: [text(staff.usercode)],
        points,
      });
      // Kept as a list of pairs, not an object, so the order of the fields and any repeated name
      // survive.
      patrolRecords(ctx).published.push(form.fields.map((f) => [f.name, f.value]));
      logFlow(ctx, id, `${user.userName} 发布巡检任务`);
      return wbOk(null);
    }, { may: 'publishPatrol' }),
  );

  app.post(
    '/vedive/app/patrol/v1/getFloorNfcByOrg',
    wbRoute(ctx, ({ form, user }) => {
      const orgNo = form.get('orgNo') ?? '';
      const floors: Record<string, string[]> = {};
      // An organisation the account may not see answers like one without floors, not with an
      // error.
      if (!seesOrg(user, orgNo)) return wbOk(floors);
      // A floor's list is made at its first point, so the floors appear in the order the points
      // first name them.
      for (const p of orgPoints(ctx, orgNo)) (floors[text(p.floor)] ??= []).push(text(p.nfc_no));
      // Floors without points are added last, and ??= leaves a floor that already has points as it
      // is.
      for (const floor of patrolRecords(ctx).emptyFloors[orgNo] ?? []) floors[floor] ??= [];
      return wbOk(floors);
    }),
  );

  // Another organisation's patrol or point gives an empty page, the same answer as a point without
  // cycles.
  app.post(
    '/vedive/app/patrol/v1/getPatrolTaskHistory',
    wbRoute(ctx, ({ form, user }) =>
      othersPatrol(user, form.get('patrolId')) || othersPoint(ctx, user, form.get('nfcNo'))
        ? wbOk([])
        : wbOk(pageOf(pointCycles(ctx, form.get('patrolId') ?? '', form.get('nfcNo') ?? ''), form).records),
    ),
  );

  app.post(
    '/vedive/app/patrol/v1/getPointEquHistory',
    wbRoute(ctx, ({ form, req, user }) => {
      const historyId = form.get('historyId') ?? '';
      const cycle = cycleRecords(ctx, historyId);
      // The owner is judged by the stored row of this historyId and not by the patrolId in the
      // form, since historyId is what selects the records.
      const row = patrolRecords(ctx).taskHistory.find((r) => text(r.id) === historyId);
      // Another organisation's cycle has no records, as an unknown one has none.
      if (othersPatrol(user, row?.patrolId) || [row?.nfcNo, ...cycle.euqHistory.map((e) => e.nfcNo)].some((no) => othersPoint(ctx, user, no))) {
        return wbOk({ euqHistory: [], item: [] });
      }
      // Paging applies to the equipment records alone; the check items go out whole with each
      // page.
      const { records } = pageOf(cycle.euqHistory, form);
      return wbOk(withMedia({ euqHistory: records, item: cycle.item }, req));
    }),
  );

  app.post(
    '/vedive/app/patrol/v1/getTaksFlowInfo',
    wbRoute(ctx, ({ form, user }) => {
      const taskId = form.get('taskId') ?? '';
      if (taskId === '') return fail('任务不存在');
      if (othersPatrol(user, taskId)) return wbOk([]);
      // Flows are kept under the id as text, and a task without entries answers an empty list.
      return wbOk(patrolRecords(ctx).flows[taskId] ?? []);
    }),
  );
};
export default routes;
