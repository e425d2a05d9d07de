// Evaluations of reports, work orders and price sheets, and a report by id as the evaluation reads
// it. Demo times are kept relative to the moment the demo data was loaded.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { awaitsRating, holds, rateReport, reportById, reportList, reports } from './maintenance_plan/reports';
import { priceSheets, workOrders } from '../inventory';
import { isOrgAccount, seesOrg } from '../viewer';

const DAY = 86_400_000;
const KINDS: Readonly<Record<string, { list: string; org: string; name: string }>> = {
  '1': { list: 'reports', org: 'unitID', name: 'reportName' },
  '2': { list: 'orderSheets', org: 'clientOrganizationId', name: 'orderSheetCode' },
  '3': { list: 'priceSheets', org: 'cilentOrgId', name: 'priceSheetCode' },
};

/** Turns the demo data's relative times into epoch milliseconds, once per load of the data. */
function materialise(ctx: StandinContext): Json {
  const data = (ctx.data.evaluation ??= {}) as Json;
  if (data.ready) return data;
  const now = ctx.now();
  const at = (row: Json, from: string, to: string) => {
    if (typeof row[from] === 'number') row[to] = now - (row[from] as number) * DAY;
    delete row[from];
  };
  for (const kind of Object.values(KINDS)) {
    for (const row of ctx.list(`evaluation`, kind.list)) {
      at(row, 'createdDaysAgo', kind.list === 'reports' ? 'createTime' : 'createdTime');
      at(row, 'completeDaysAgo', 'completeTime');
    }
  }
  for (const e of ctx.list('evaluation', 'evaluations')) {
    at(e, 'evaluatedDaysAgo', 'createTime');
    Object.assign(e, names(recordOf(ctx, String(e.evaluateType), String(e.missionId)), String(e.evaluateType)));
    for (const f of (e.additionalEvaluation as Json[] | undefined) ?? []) {
      if (typeof f.afterSeconds === 'number') f.createTime = (e.createTime as number) + f.afterSeconds * 1000;
      delete f.afterSeconds;
    }
  }
  data.ready = true;
  return data;
}

/** The organisation and record names an evaluation is listed under. */
function names(record: Json | undefined, type: string): Json {
  if (!record) return {};
  return {
    organizationName: record.clientOrganizationName ?? record.unitName ?? record.cilentOrgName ?? record.cilentOrganizationName ?? '',
    missionName: record[KINDS[type].name],
  };
}

/**
 * A report ("1"), work order ("2") or price sheet ("3") of the evaluation demo data, for a user who
 * may see it. The work-order and price-sheet lookups by id (equipment_management) read it too.
 */
export function evaluatedRecord(ctx: StandinContext, type: string, id: string, user: DemoUser): Json | undefined {
  materialise(ctx);
  const record = recordOf(ctx, type, id);
  return record && seesOrg(user, record[KINDS[type].org]) ? record : undefined;
}

/** The records of a kind: the inventory's and those only the evaluations speak of. */
function recordsOf(ctx: StandinContext, type: string): Json[] {
  const inventory: Record<string, () => Json[]> = { '1': () => reports(ctx), '2': () => workOrders(ctx), '3': () => priceSheets(ctx) };
  return Object.hasOwn(KINDS, type) ? [...inventory[type](), ...ctx.list('evaluation', KINDS[type].list)] : [];
}

function recordOf(ctx: StandinContext, type: string, id: string): Json | undefined {
  return recordsOf(ctx, type).find((r) => String(r.id) === id);
}

/** Demo media live on this stand-in; their addresses are given as the app reaches it. */
function withOrigin(req: FastifyRequest, text: unknown): string {
  const origin = `${req.protocol}://${req.headers.host}`;
  return String(text ?? '')
    .split('|')
    .filter((p) => p !== '')
    .map((p) => (p.startsWith('/') ? origin + p : p))
    .join('|');
}

function shown(req: FastifyRequest, e: Json): Json {
  const media = (x: Json): Json => ({ ...x, imgs: withOrigin(req, x.imgs), videos: withOrigin(req, x.videos) });
  return { ...media(e), additionalEvaluation: ((e.additionalEvaluation as Json[] | undefined) ?? []).map(media) };
}

/** "yyyy-MM-dd HH:mm:ss" as the back end reads it, in China Standard Time. */
function chinaTime(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const ms = Date.parse(text.replace(' ', 'T') + '+08:00');
  return Number.isNaN(ms) ? undefined : ms;
}

function scoreClass(whole: number): string {
  if (whole >= 4) return '1';
  return whole === 3 ? '2' : '3';
}

/**
 * An organisation's account lists the evaluations it gave itself ("我的评价"); an item's evaluation,
 * asked for by its mission id, is its organisation's, whoever of it gave it.
 */
function listed(user: DemoUser, form: Form, e: Json): boolean {
  if (!seesOrg(user, e.orgNo)) return false;
  return !isOrgAccount(user) || (form.get('missionId') ?? '') !== '' || e.userCode === user.userCode;
}

function matches(form: Form, e: Json): boolean {
  const is = (field: string, value: unknown) => {
    const wanted = form.get(field);
    return wanted === undefined || wanted === '' || wanted === String(value);
  };
  const orgName = form.get('orgName') ?? '';
  const start = chinaTime(form.get('startTime'));
  const end = chinaTime(form.get('endTime'));
  const time = e.createTime as number;
  return (
    is('evaluateType', e.evaluateType) &&
    is('missionId', e.missionId) &&
    (orgName === '' || String(e.organizationName ?? '').includes(orgName)) &&
    (start === undefined || time >= start) &&
    (end === undefined || time <= end + 999) &&
    is('score', scoreClass(Number(e.wholeScore)))
  );
}

function score(form: Form, name: string): number | undefined {
  const n = Number(form.get(name));
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/report/evaluate/v1/getEvaluate.do', wbRoute(ctx, async ({ req, form, user }) => {
    materialise(ctx);
    const rows = ctx
      .list('evaluation', 'evaluations')
      .filter((e) => listed(user, form, e) && matches(form, e))
      .sort((a, b) => (b.createTime as number) - (a.createTime as number));
    return wbOk(page(rows, form).records.map((e) => shown(req, e)));
  }));

  app.post('/vedive/report/evaluate/v1/addEvaluate.do', wbRoute(ctx, async ({ form, user }) => {
    materialise(ctx);
    const type = form.get('evaluateType') ?? '';
    const missionId = form.get('missionId') ?? '';
    const record = recordOf(ctx, type, missionId);
    const scores = { wholeScore: score(form, 'wholeScore'), staffScore: score(form, 'staffScore'), systemScore: score(form, 'systemScore') };
    if (!record || String(record[KINDS[type].org]) !== form.get('orgNo') || !seesOrg(user, form.get('orgNo'))) {
      return { code: 500, msg: '评价对象不存在' };
    }
    if (Object.values(scores).some((s) => s === undefined)) return { code: 500, msg: '评分无效' };
    const entry = { ...scores, feedback: form.get('feedback') ?? '', imgs: form.get('imgs') ?? '', videos: form.get('videos') ?? '', createTime: ctx.now() };
    // The client's evaluation of a report waiting for its rating is that rating.
    if (type === '1' && awaitsRating(record) && holds(ctx, user, 'evaluate_maintenance_report')) rateReport(ctx, record, user, entry.wholeScore!, entry.feedback);
    const evaluations = ctx.list('evaluation', 'evaluations');
    const first = evaluations.find((e) => e.evaluateType === type && e.missionId === missionId);
    if (first) {
      first.additionalEvaluation = [...((first.additionalEvaluation as Json[] | undefined) ?? []), entry];
    } else {
      evaluations.push({
        orgNo: form.get('orgNo'),
        missionId,
        evaluateType: type,
        ...entry,
        userCode: user.userCode,
        ...names(record, type),
        additionalEvaluation: [],
      });
    }
    return wbOk(null);
  }));

  // By "id" as the evaluation reads one report; without it the report lists of the maintenance pages.
  app.post('/vedive/app/home/v1/getMaintenanceReportDetial', wbRoute(ctx, async ({ req, form, user }) => {
    const id = form.get('id');
    if (id === undefined) return reportList(ctx, req, form, user);
    const record = evaluatedRecord(ctx, '1', id, user) ?? reportById(ctx, id, user);
    return wbOk(record ? [record] : []);
  }));
};
export default routes;
