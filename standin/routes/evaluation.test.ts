/*
 * Drives the evaluation routes as different accounts and checks who reads which evaluations, how a
 * first one differs from a follow-up, and how evaluations and ratings feed each other. Tests send
 * forms with a token issued for the acting user, then read the result back through the list routes
 * or straight from the context's data. The app and context are shared through two variables that
 * are set before each test.
 */
import { addDays } from '../chinaTime';
import { standinToday } from '../demoDates';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import { postForm } from '../testing';
import type { StandinContext } from '../context';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
afterEach(() => app.close());

type Row = { missionId: string; evaluateType: string; wholeScore: number; staffScore: number; systemScore: number; feedback: string; organizationName: string; missionName: string; additionalEvaluation: unknown[] };

/**
 * Issues a token per call, so one test can switch between accounts. Only the rows are returned; a
 * refusal's code is dropped.
 */
async function history(user: string, fields: Record<string, string>) {
  const res = await postForm(app, '/vedive/report/evaluate/v1/getEvaluate.do', { ...fields, accessToken: ctx.issueToken('wb', user) });
  return (res.json() as { code: number; data: Row[] }).data;
}

const day = (offset: number) => addDays(standinToday(), offset);
const range = { startTime: day(-400) + ' 00:00:00', endTime: day(0) + ' 23:59:59', page: '1', limit: '20', platform: '1' };
const reportName = (id: number) => ctx.list('maintenance_plan_reports', 'reports').find((r) => r.id === id)?.reportName;

describe('evaluations', () => {
  it('lists the evaluations the account gave over the range, by score class and organisation name', async () => {
    // Without a mission id, an organisation's account gets only the evaluations it gave itself.
    const own = await history('orgboss', range);
    expect(new Set(own.map((r) => r.evaluateType))).toEqual(new Set(['1', '2', '3']));
    expect(own.every((r) => r.organizationName === '金陵国际商务中心')).toBe(true);
    // sort() compares numbers as text, which is right only while the counts have one digit: 10
    // would come before 2.
    expect(own.map((r) => r.additionalEvaluation.length).sort()).toEqual([0, 0, 1, 2, 5]);
    // The organisation's inspector lists his own only; an item's evaluation is the organisation's, whoever gave it.
    expect((await history('orgpatrol', range)).map((r) => r.missionId)).toEqual(['5204']);
    // Naming the mission lifts the rule of own evaluations only: 6101 is found here though it is
    // missing from his list above. No times are sent, so none limit the result.
    expect(await history('orgpatrol', { evaluateType: '2', missionId: '6101', page: '1', limit: '1', platform: '1' })).toHaveLength(1);
    // This score is a class, not a number of points: 4 and 5 fall in class 1, 3 in class 2, and 1
    // and 2 in class 3.
    const bad = await history('orgboss', { ...range, score: '3' });
    expect(bad.map((r) => r.wholeScore).every((s) => s <= 2)).toBe(true);
    expect(bad.length).toBe(2);
    expect(await history('wbadmin', { ...range, orgName: '星汇' })).toHaveLength(3);
    // The name filter cannot widen what an account reads: these evaluations concern records
    // outside its own lists.
    expect(await history('orgboss', { ...range, orgName: '星汇' })).toHaveLength(0);
  });

  it('adds a first evaluation, then follow-ups to it; refuses a bad score', async () => {
    const token = ctx.issueToken('wb', 'orgboss');
    // Only the whole score varies; the other two are valid, so a refusal can come only from it.
    const add = (wholeScore: string) =>
      postForm(app, '/vedive/report/evaluate/v1/addEvaluate.do', {
        orgNo: '2001', staffScore: '5', systemScore: '4', wholeScore, feedback: 'ok', evaluateType: '1', missionId: '7203', imgs: '', videos: '', accessToken: token,
      }).then((r) => (r.json() as { code: number }).code);
    // Scores must be whole numbers from 1 to 5. The refusal comes before anything is stored, so
    // the 5 that follows is still the first evaluation.
    expect(await add('0')).toBe(500);
    expect(await add('5')).toBe(200);
    expect(await add('4')).toBe(200);
    const [e] = await history('orgboss', { evaluateType: '1', missionId: '7203', page: '1', limit: '1', platform: '1' });
    // The later 4 does not replace the 5; it is kept as the single follow-up checked below.
    expect(e).toMatchObject({ wholeScore: 5, missionName: reportName(7203) });
    expect(e.additionalEvaluation).toHaveLength(1);
  });

  it('keeps who gave each evaluation: a report is rated by its organisation\'s manager, a follow-up is its giver\'s', async () => {
    // Read from the context's data, because the point here is the stored giver, not what a given
    // account may list.
    const rating = ctx.list('evaluation', 'evaluations').find((e) => e.evaluateType === '1' && e.missionId === '7230');
    expect(ctx.userByCode(String(rating?.userCode))).toMatchObject({ userRole: '08', organizationNo: '2001' });
    const res = await postForm(app, '/vedive/report/evaluate/v1/addEvaluate.do', {
      orgNo: '2001', staffScore: '5', systemScore: '5', wholeScore: '5', feedback: '已回访', evaluateType: '2', missionId: '6102', imgs: '', videos: '', accessToken: ctx.issueToken('wb', 'admin00'),
    });
    expect(res.json()).toMatchObject({ code: 200 });
    const first = ctx.list('evaluation', 'evaluations').find((e) => e.evaluateType === '2' && e.missionId === '6102')!;
    // The follow-up by admin00 leaves the first giver in place and carries its own user code.
    expect(first.userCode).toBe('orgboss');
    expect((first.additionalEvaluation as Array<Record<string, unknown>>).at(-1)).toMatchObject({ userCode: 'admin00', feedback: '已回访' });
  });

  // The work orders, price sheets and reports of their own lists, as the pages that list them open them.
  it.each([
    ['a work order waiting for its rating', '2', '5203'],
    ['a price sheet', '3', '6402'],
    ['a maintenance report', '1', '7201'],
  ])('takes the organisation’s evaluation of %s', async (_what, evaluateType, missionId) => {
    // orgNo has to equal the organisation held in the record itself, so all three records must
    // belong to 2001. Empty feedback is accepted.
    const res = await postForm(app, '/vedive/report/evaluate/v1/addEvaluate.do', {
      orgNo: '2001', staffScore: '5', systemScore: '4', wholeScore: '5', feedback: '', evaluateType, missionId, imgs: '', videos: '', accessToken: ctx.issueToken('wb', 'orgboss'),
    });
    expect(res.json()).toMatchObject({ code: 200 });
    const [e] = await history('orgboss', { evaluateType, missionId, page: '1', limit: '1', platform: '1' });
    // The 5 shows as the whole score only if the record had no evaluation before; otherwise it
    // would be a follow-up under the older score.
    expect(e).toMatchObject({ organizationName: '金陵国际商务中心', wholeScore: 5 });
  });

  it('takes the client’s first evaluation of a report waiting for its rating as that rating, once', async () => {
    const evaluate = (user: string, wholeScore: string, feedback: string) =>
      postForm(app, '/vedive/report/evaluate/v1/addEvaluate.do', {
        orgNo: '2001', staffScore: '4', systemScore: '4', wholeScore, feedback, evaluateType: '1', missionId: '7224', imgs: '', videos: '', accessToken: ctx.issueToken('wb', user),
      }).then((r) => (r.json() as { code: number }).code);
    // Reads the report again on each call, as orgboss whoever evaluated, so the steps below see
    // its current state.
    const report = async () =>
      ((await postForm(app, '/vedive/app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '1', id: '7224', accessToken: ctx.issueToken('wb', 'orgboss') })).json() as { data: Array<Record<string, unknown>> }).data[0];
    // The inspector holds no right to rate reports: his evaluation leaves it waiting.
    expect(await evaluate('orgpatrol', '5', '巡查时看过')).toBe(200);
    // The evaluation itself was accepted with 200; only the report's state is untouched.
    expect(await report()).toMatchObject({ auditStatus: 2 });
    expect(await evaluate('orgboss', '3', '整改偏慢')).toBe(200);
    // The whole score becomes the star and the feedback becomes the rating's text; the staff and
    // system scores of 4 do not show here.
    expect(await report()).toMatchObject({ auditStatus: 3, star: 3, evaluate: '整改偏慢', clientName: '陈秀英' });
    expect(await evaluate('orgboss', '5', '追评：已整改')).toBe(200);
    // Once rated, the report no longer waits, so the 5 is taken as an evaluation but the star
    // stays 3.
    expect(await report()).toMatchObject({ star: 3, evaluate: '整改偏慢' });
    const rateAgain = await postForm(app, '/vedive/app/maintenanceHistory/v1/setEvaluateByClient', { id: '7224', star: '5', evaluate: 'x', accessToken: ctx.issueToken('wb', 'orgboss') });
    // The rating page obeys the same rule: a rating that came in as an evaluation blocks a second
    // one there.
    expect(rateAgain.json()).toMatchObject({ code: 500 });
  });

  it('takes the organisation’s first evaluation of a work order waiting for its rating as that rating, once', async () => {
    const evaluate = (wholeScore: string, feedback: string) =>
      postForm(app, '/vedive/report/evaluate/v1/addEvaluate.do', {
        orgNo: '2001', staffScore: '4', systemScore: '4', wholeScore, feedback, evaluateType: '2', missionId: '5203', imgs: '', videos: '', accessToken: ctx.issueToken('wb', 'orgboss'),
      }).then((r) => (r.json() as { code: number }).code);
    const order = async () =>
      ((await postForm(app, '/vedive/patrol/v1/getOrderSheet', { page: '1', limit: '1', id: '5203', accessToken: ctx.issueToken('wb', 'orgboss') })).json() as { data: Array<Record<string, unknown>> }).data[0];
    // The test depends on this starting state; an order not waiting for its rating would take the
    // evaluation and keep its state.
    expect(await order()).toMatchObject({ isHandled: '1' });
    const before = ctx.now();
    expect(await evaluate('3', '维修偏慢')).toBe(200);
    const rated = await order();
    // A work order holds its star as text, '3', where a report holds the number 3.
    expect(rated).toMatchObject({ isHandled: '3', star: '3', evaluate: '维修偏慢', clientUserName: '陈秀英' });
    expect(rated.evaluateTime).toBeGreaterThanOrEqual(before);
    expect(await evaluate('5', '追评：已修好')).toBe(200);
    // The unchanged time shows that the order was not rated again, which an equal star alone would
    // not prove.
    expect(await order()).toMatchObject({ star: '3', evaluate: '维修偏慢', evaluateTime: rated.evaluateTime });
    const rateAgain = await postForm(app, '/vedive/app/orderSheet/v1/rateOrder', { id: '5203', star: '5', evaluate: 'x', accessToken: ctx.issueToken('wb', 'orgboss') });
    expect(rateAgain.json()).toMatchObject({ code: 500 });
  });

  // The rating route of each kind, the record and the star field.
  it.each([
    ['a work order', '2', '5203', 'app/orderSheet/v1/rateOrder', { id: '5203', star: '4', evaluate: '更换及时' }],
    ['a report', '1', '7224', 'app/maintenanceHistory/v1/setEvaluateByClient', { id: '7224', star: '4', evaluate: '更换及时' }],
  ])('lists the rating of %s given on its own page as the organisation\'s evaluation', async (_what, evaluateType, missionId, path, fields) => {
    const token = ctx.issueToken('wb', 'orgboss');
    expect((await postForm(app, '/vedive/' + path, { ...fields, accessToken: token })).json()).toMatchObject({ code: 200 });
    // Read as the inspector though orgboss gave the rating: asked for by mission id, an evaluation
    // is open to others of the organisation.
    const [e] = await history('orgpatrol', { evaluateType, missionId, page: '1', limit: '1', platform: '1' });
    // A rating page sends one star, and it fills all three scores: 4 gives 4, 4 and 4.
    expect(e).toMatchObject({ wholeScore: 4, staffScore: 4, systemScore: 4, feedback: '更换及时', organizationName: '金陵国际商务中心' });
    // No mission id is sent here, so the row appears only if orgboss is stored as its giver and
    // its time lies within the range.
    expect((await history('orgboss', range)).some((r) => r.missionId === missionId)).toBe(true);
  });

  it('gives a record by id only to who may see it', async () => {
    const get = async (user: string, id: string) =>
      ((await postForm(app, '/vedive/app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '1', id, accessToken: ctx.issueToken('wb', user) })).json() as { data: unknown[] }).data;
    expect(await get('orgboss', '7201')).toHaveLength(1);
    // A report the account may not see gives an empty list, not an error. The next line shows that
    // 7229 does exist.
    expect(await get('orgboss', '7229')).toHaveLength(0);
    expect(await get('wbadmin', '7229')).toHaveLength(1);
  });

  it('gives a report read by id its picture addresses on the stand-in, as its lists do', async () => {
    const accessToken = ctx.issueToken('wb', 'orgboss');
    const [byId] = ((await postForm(app, '/vedive/app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '1', id: '7201', accessToken })).json() as { data: Array<Record<string, string>> }).data;
    // Without an id the same route answers with a list, here for the maintenance task named by the
    // first answer.
    const listed = ((await postForm(app, '/vedive/app/home/v1/getMaintenanceReportDetial', { maintenanceId: String(byId.maintenanceId), accessToken })).json() as { data: Array<Record<string, string>> }).data.find((r) => String(r.id) === '7201');
    // The field joins several addresses with '|', so each part is checked. An empty field fails
    // too, as its one part is an empty text.
    expect(byId.reportfilePath.split('|').every((p) => p.startsWith('http://'))).toBe(true);
    expect(byId.reportfilePath).toBe(listed?.reportfilePath);
  });
});
