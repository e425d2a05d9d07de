// Maintenance reports: the lists by audit status, the supervisor's decision, the client's rating,
// and a task's flow. Only holders of the approval or rating right may decide or rate; an
// organisation's accounts see their own organisation's reports only.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import type { Form } from '../../form';
import { onOrigin, text, wbOk, wbRoute } from '../../kit';
import { page } from '../../reply';
import { ratingAsEvaluation } from '../../world/evaluations';
import { abnormalEntry, faultsOfRound } from '../../world/faults';
import { plan } from '../../world/plan';
import { mayRead, reportById, reports, visibleReports } from '../../world/reports';
import { taskById, taskByRound } from '../../world/tasks';
import { absent, seen, seesOrg } from '../../viewer';

/**
 * Kept as text because they are compared with what statusOf returns. reportList counts each of
 * them, so a status without rows still gets a 0.
 */
const STATUSES = ['-1', '0', '1', '2', '3'];

/**
 * A missing and a null status both count as '-1'. Stored numbers are turned into text, so a saved
 * 2 and a form's '2' compare equal.
 */
function statusOf(report: Json): string {
  return report.auditStatus === undefined || report.auditStatus === null ? '-1' : text(report.auditStatus);
}

/** Demo media live on this stand-in; their addresses are given as the app reaches it. */
function withOrigin(req: FastifyRequest, value: unknown): string {
  const origin = `${req.protocol}://${req.headers.host}`;
  // One value can hold several addresses separated by '|'. Empty pieces are dropped before the
  // mapping, so 'a||b|' gives two addresses, not four.
  return text(value)
    .split('|')
    .filter((p) => p !== '')
    .map(onOrigin(origin))
    .join('|');
}

/** A report as the service answers it, its media on the address the app reached. */
export function reportShown(req: FastifyRequest, report: Json): Json {
  // The addresses are rewritten on a shallow copy, so the stored report never takes on the host of
  // one request.
  const out: Json = { ...report };
  // Only string values are rewritten; a key that is absent or null stays as it is.
  for (const key of ['reportfilePath', 'pdf', 'auditImg']) if (typeof report[key] === 'string') out[key] = withOrigin(req, report[key]);
  return out;
}

/**
 * "getMaintenanceReportDetial" without an "id": the reports of a task ("maintenanceId"), or one
 * audit status's page filtered by type and by task name (organisation accounts) or organisation
 * name, with the counts of every status under the same filters.
 */
export function reportList(ctx: StandinContext, req: FastifyRequest, form: Form, user: DemoUser): Json {
  // Visibility is settled first, so the task branch, the page and the counts all work on reports
  // this user may see.
  const visible = visibleReports(ctx, user);
  const taskId = form.get('maintenanceId');
  // A posted "maintenanceId" ends the work here: the task's reports go out without sorting, paging
  // or statusCount.
  if (taskId !== undefined) return wbOk(visible.filter((r) => text(r.maintenanceId) === taskId).map((r) => reportShown(req, r)));
  const type = form.get('maintenanceType') ?? '';
  const taskName = (form.get('maintenanceName') ?? '').trim();
  const unitName = (form.get('unitName') ?? '').trim();
  // An empty filter value lets every row through. Because filter returns new arrays, sorting
  // newest first does not reorder the list that visibleReports gave.
  const filtered = visible
    .filter((r) => type === '' || text(r.maintenanceType) === type)
    .filter((r) => taskName === '' || text(r.maintenanceName).includes(taskName))
    .filter((r) => unitName === '' || text(r.unitName).includes(unitName))
    .sort((a, b) => Number(b.createTime) - Number(a.createTime));
  const statusCount: Record<string, number> = {};
  // Counted before the status filter and the paging. With three reports at '0' and five at '3',
  // asking for '0' lists the three while the counts still show 5 under '3'.
  for (const s of STATUSES) statusCount[s] = filtered.filter((r) => statusOf(r) === s).length;
  const status = form.get('auditStatus');
  const rows = status === undefined || status === '' ? filtered : filtered.filter((r) => statusOf(r) === status);
  return wbOk(page(rows, form).records.map((r) => reportShown(req, r)), { statusCount });
}

/**
 * A refusal is a body with code 500, its text under both msg and message.
 */
const FAIL = (message: string): Json => ({ code: 500, msg: message, message });

/** A report approved by the supervisor and not yet rated by its client. */
export const awaitsRating = (report: Json): boolean => statusOf(report) === '2';

/** The client's rating: the report is done ("已完成") with its stars and text, and is rated once only. */
export function rateReport(ctx: StandinContext, report: Json, user: DemoUser, star: number, evaluate: string): void {
  // Changes the stored report in place and checks nothing. Status 3 is what makes awaitsRating
  // false afterwards, so a caller must ask awaitsRating first to keep the rating to one time.
  Object.assign(report, { auditStatus: 3, star, evaluate, clientName: user.userName, evaluateTime: ctx.now() });
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintenanceHistory/v1/maintenceReportAudit', wbRoute(ctx, async ({ form, user }) => {
    ctx.count('maintenceReportAudit');
    const decision = form.get('auditStatus');
    // Checked before the lookup, so no other status, such as the 3 that rateReport sets, can be
    // written through this route.
    if (decision !== '1' && decision !== '2') return FAIL('审批结果无效');
    // The status '0' condition is part of the search, so a report already decided is answered like
    // one that does not exist.
    const report = reports(ctx).find((r) => text(r.maintenanceId) === form.get('taskId') && statusOf(r) === '0' && mayRead(user, r));
    if (!report) return FAIL('维保报告不存在或已审批');
    // Decision 2 makes the report ready for rating, since awaitsRating looks for '2'; decision 1
    // does not.
    Object.assign(report, {
      auditStatus: Number(decision),
      auditAdvice: form.get('auditAdvice') ?? '',
      auditImg: form.get('auditImg') ?? '',
      auditName: user.userName,
      auditTime: ctx.now(),
    });
    return { code: 200, msg: '审批成功', message: '审批成功' };
  }, { may: 'approveReport' }));

  app.post('/vedive/app/maintenanceHistory/v1/setEvaluateByClient', wbRoute(ctx, async ({ form, user }) => {
    ctx.count('setEvaluateByClient');
    const report = reportById(ctx, form.get('id') ?? '', user);
    if (!report || !awaitsRating(report)) return FAIL('维保报告不存在或不可评价');
    const star = Number(form.get('star'));
    // A missing star becomes NaN and an empty one 0, so both are refused here, as is 4.5; the
    // whole numbers 1 to 5 pass.
    if (!Number.isInteger(star) || star < 1 || star > 5) return FAIL('评分无效');
    // Must run before ratingAsEvaluation, which is handed the text read back from report.evaluate.
    rateReport(ctx, report, user, star, form.get('evaluate') ?? '');
    ratingAsEvaluation(ctx, user, '1', report, star, text(report.evaluate));
    return { code: 200, msg: '评价成功', message: '评价成功' };
  }, { may: 'rateReport' }));

  app.post('/vedive/app/maintence/v1/uploadreport', wbRoute(ctx, async ({ form, user }) => {
    ctx.count('uploadreport');
    const historyNo = form.get('historyNo') ?? '';
    if (!seen(user, 'task', plan(ctx).tasks.find((t) => text(t.historyNo) === historyNo))) return absent('维保任务不存在');
    const data = ctx.data.maintenance_plan_reports as Json;
    // The map is created on the first upload and kept in the context's data for later ones.
    const uploads = (data.uploads ??= {}) as Record<string, Json>;
    // Keyed by round, so a second upload for the same historyNo replaces the first.
    uploads[historyNo] = { report: form.get('report') ?? '', pdf: form.get('pdf') ?? '' };
    return { code: 200, msg: '上传成功', message: '上传成功' };
  }, { may: 'uploadReport' }));

  app.post('/vedive/maintenanceHistoryDetail/v1/getDetailByTask', wbRoute(ctx, async ({ req, form, user }) => {
    const historyNo = form.get('historyNo') ?? '';
    // saveMaintenance.do gives new tasks an empty historyNo, so an empty number skips the lookup
    // instead of being matched against them.
    const task = seen(user, 'task', historyNo === '' ? undefined : taskByRound(ctx, historyNo));
    if (!task) return absent('维保任务不存在');
    const origin = `${req.protocol}://${req.headers.host}`;
    // Without a posted status every fault of the round is kept; otherwise the entry's status must
    // equal it as text.
    const records = faultsOfRound(ctx, historyNo).map((f) => abnormalEntry(origin, f)).filter((r) => form.get('status') === undefined || text(r.status) === form.get('status'));
    return wbOk({ data: records, task: { id: task.id, problemDescription: task.problemDescription ?? '' } });
  }));

  app.post('/vedive/maintenance/v1/updateMaintenance', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('id')));
    if (!task) return absent('维保任务不存在');
    const description = form.get('problemDescription') ?? '';
    // Exactly 1000 characters are accepted; at 1001 the old description stays in place.
    if (description.length > 1000) return FAIL('问题描述过长');
    task.problemDescription = description;
    return { code: 200, msg: '保存成功', message: '保存成功' };
  }, { may: 'reportProblems' }));

  app.post('/vedive/equFault/v1/getMEquFualtnew.do', wbRoute(ctx, async ({ req, form, user }) => {
    const all = ((ctx.data.maintenance_plan_reports as Json).compare ?? {}) as Record<string, Json[]>;
    // An organisation outside the user's view gets an empty list, not an error.
    if (!seesOrg(user, form.get('orgId'))) return wbOk({ euqData: [] });
    // Replaces each occurrence of the path, so a text holding several media paths has all of them
    // put on the request's host.
    const media = (v: unknown) => text(v).replace(/\/files\/demo\//g, `${req.protocol}://${req.headers.host}/files/demo/`);
    // The rows are copied before their media change; an organisation without comparison data gives
    // an empty list.
    const rows = (all[form.get('orgId') ?? ''] ?? []).map((r) => ({
      ...r,
      images: media(r.images),
      hisImg: media(r.hisImg),
      remarks: media(r.remarks),
      hisRemarks: media(r.hisRemarks),
    }));
    return wbOk({ euqData: page(rows, form).records });
  }));

};
export default routes;
