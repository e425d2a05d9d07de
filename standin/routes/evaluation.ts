// Evaluations of the reports, work orders and price sheets of the lists, and a report by id as the
// evaluation reads it.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { onOrigin, wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { awaitsRating, rateReport, reportList, reportShown } from './maintenance_plan/reports';
import { priceSheets, visiblePriceSheets, visibleWorkOrders, workOrders } from '../world/inventory';
import { isOrgAccount, refusedAct, seesOrg } from '../viewer';
import { EVALUATED, giveEvaluation, names } from '../world/evaluations';
import { orderAwaitsRating, rateOrder } from './maintenance_order';
import { reportById, reports, visibleReports } from '../world/reports';

/** Each kind's rows (the lists' own) and those a user reads. */
const KINDS: Readonly<Record<string, { all: (ctx: StandinContext) => Json[]; visible: (ctx: StandinContext, user: DemoUser) => Json[] }>> = {
  '1': { all: reports, visible: visibleReports },
  '2': { all: workOrders, visible: visibleWorkOrders },
  '3': { all: priceSheets, visible: visiblePriceSheets },
};

/** The record an evaluation of `type` names by `id`, among those the user reads (all of them without a user). */
function evaluatedRecord(ctx: StandinContext, type: string, id: string, user?: DemoUser): Json | undefined {
  const kind = Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
  const rows = kind ? (user ? kind.visible(ctx, user) : kind.all(ctx)) : [];
  return rows.find((r) => String(r.id) === id);
}

/** The evaluations, each with the names of its record, given once per load of the data. */
function evaluations(ctx: StandinContext): Json[] {
  const data = (ctx.data.evaluation ??= {}) as Json;
  const rows = ctx.list('evaluation', 'evaluations');
  if (!data.named) {
    for (const e of rows) Object.assign(e, names(evaluatedRecord(ctx, String(e.evaluateType), String(e.missionId)), String(e.evaluateType)));
    data.named = true;
  }
  return rows;
}

/** Demo media live on this stand-in; their addresses are given as the app reaches it. */
function withOrigin(req: FastifyRequest, text: unknown): string {
  const origin = `${req.protocol}://${req.headers.host}`;
  return String(text ?? '')
    .split('|')
    .filter((p) => p !== '')
    .map(onOrigin(origin))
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
 * An account reads the evaluations of the records its lists hold. An organisation's account lists
 * those it gave itself ("我的评价"); an item's evaluation, asked for by its mission id, is its
 * organisation's, whoever of it gave it.
 */
function listed(ctx: StandinContext, user: DemoUser, form: Form, e: Json): boolean {
  if (!evaluatedRecord(ctx, String(e.evaluateType), String(e.missionId), user)) return false;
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
    const rows = evaluations(ctx)
      .filter((e) => listed(ctx, user, form, e) && matches(form, e))
      .sort((a, b) => (b.createTime as number) - (a.createTime as number));
    return wbOk(page(rows, form).records.map((e) => shown(req, e)));
  }));

  app.post('/vedive/report/evaluate/v1/addEvaluate.do', wbRoute(ctx, async ({ form, user }) => {
    const type = form.get('evaluateType') ?? '';
    const missionId = form.get('missionId') ?? '';
    const record = evaluatedRecord(ctx, type, missionId, user);
    const [wholeScore, staffScore, systemScore] = ['wholeScore', 'staffScore', 'systemScore'].map((name) => score(form, name));
    if (!record || String(record[EVALUATED[type].org]) !== form.get('orgNo') || !seesOrg(user, form.get('orgNo'))) {
      return { code: 500, msg: '评价对象不存在' };
    }
    if (wholeScore === undefined || staffScore === undefined || systemScore === undefined) return { code: 500, msg: '评分无效' };
    const entry = { wholeScore, staffScore, systemScore, feedback: form.get('feedback') ?? '', imgs: form.get('imgs') ?? '', videos: form.get('videos') ?? '', createTime: ctx.now() };
    // The client's evaluation of a report or work order waiting for its rating is that rating.
    if (type === '1' && awaitsRating(record) && refusedAct(ctx, user, 'rateReport') === undefined) rateReport(ctx, record, user, entry.wholeScore, entry.feedback);
    if (type === '2' && orderAwaitsRating(record) && isOrgAccount(user)) rateOrder(ctx, record, user, entry.wholeScore, entry.feedback);
    giveEvaluation(ctx, user, type, record, entry);
    return wbOk(null);
  }));

  // By "id" as the evaluation reads one report; without it the report lists of the maintenance pages.
  app.post('/vedive/app/home/v1/getMaintenanceReportDetial', wbRoute(ctx, async ({ req, form, user }) => {
    const id = form.get('id');
    if (id === undefined) return reportList(ctx, req, form, user);
    const record = reportById(ctx, id, user);
    return wbOk(record ? [reportShown(req, record)] : []);
  }));
};
export default routes;
