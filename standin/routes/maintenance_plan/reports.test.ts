/*
 * Drives the report routes over form posts: a fresh app and context are built before each test, a
 * token is issued per demo user, and the JSON answers are checked. Some expectations are fixed ids
 * and counts of the seed data, others are computed from the lists in the context, so a change to
 * the seed can break either kind. The tests that decide or rate then read the lists again, because
 * the stored result matters as much as the answer's code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../app';
import type { StandinContext } from '../../context';
import { maintenanceTasks } from '../../world/inventory';
import { postForm } from '../../testing';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ app, ctx } = await buildStandin());
});
// Returns the promise of close, so the runner waits for the app to shut down before the next test.
afterEach(() => app.close());

/**
 * A cast, not a check: a route whose data is an object has to be cast again where it is read.
 */
type Answer = { code: number; message?: string; data: Array<Record<string, unknown>>; statusCount: Record<string, number> };
const post = async (url: string, fields: Record<string, string>) => (await postForm(app, '/vedive/' + url, fields)).json() as Promise<Answer>;
/**
 * The caller's fields override the defaults, but the token comes last, so it always belongs to the
 * named user.
 */
const list = (user: string, fields: Record<string, string>) =>
  post('app/home/v1/getMaintenanceReportDetial', { maintenanceType: '', unitName: '', page: '1', limit: '20', auditStatus: '0', ...fields, accessToken: ctx.issueToken('wb', user) });

describe('report lists', () => {
  it('pages one status with the counts of every status, by type and by organisation or task name', async () => {
    const first = await list('wbadmin', {});
    expect(first.data).toHaveLength(20);
    // The counts cover the other statuses too, although the request asks for "0"; its 24 rows give
    // 20 on page 1 and 4 on page 2.
    expect(first.statusCount).toMatchObject({ '0': 24, '2': 4, '3': 3, '1': 3, '-1': 3 });
    expect((await list('wbadmin', { page: '2' })).data).toHaveLength(4);
    // The type filter narrows the counts as well. Stored statuses are numbers, while the form and
    // the count keys are text.
    expect((await list('wbadmin', { maintenanceType: 'q' })).statusCount['0']).toBe(ctx.list('maintenance_plan_reports', 'reports').filter((r) => r.maintenanceType === 'q' && r.auditStatus === 0).length);
    expect((await list('wbadmin', { unitName: '新街口' })).data.every((r) => r.unitName === '新街口星汇购物广场')).toBe(true);
    const own = await list('orgboss', { auditStatus: '2', maintenanceName: '季检' });
    expect(own.data.map((r) => r.id)).toEqual([7226]);
  });

  it('answers a task\'s reports and one report by id, to its own organisation only', async () => {
    expect((await list('wbadmin', { maintenanceId: '3102' })).data.map((r) => r.id)).toEqual([7201]);
    const byId = (user: string, id: string) =>
      post('app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '1', id, accessToken: ctx.issueToken('wb', user) });
    expect((await byId('orgboss', '7201')).data).toHaveLength(1);
    // A report of another organisation gives an empty list, not an error.
    expect((await byId('orgboss', '7212')).data).toHaveLength(0);
  });
});

const FINISHED = ['1', '4'];

describe('reports and their tasks', () => {
  it('every report is of a finished task that exists, with its organisation, type, name and code', async () => {
    const tasks = maintenanceTasks(ctx);
    const orgs = ctx.list('org', 'organizations');
    for (const r of ctx.list('maintenance_plan_reports', 'reports')) {
      const task = tasks.find((t) => t.id === r.maintenanceId);
      expect(task, `report ${r.id}`).toBeDefined();
      expect(FINISHED, `report ${r.id}`).toContain(task!.status);
      // The report's unitID is the organisation's id, which the task holds as orgNo.
      expect([r.unitID, r.unitName, r.maintenanceType, r.maintenanceTaskCode], `report ${r.id}`).toEqual([task!.orgNo, orgs.find((o) => o.id === task!.orgNo)?.organizationName, task!.maintenanceType, task!.maintenanceTaskCode]);
      // One report shows how the app does without names.
      if (r.maintenanceName !== undefined) expect(r.maintenanceName, `report ${r.id}`).toBe(task!.maintenanceName);
    }
  });

  it('no two reports share a task or a name', () => {
    const reports = ctx.list('maintenance_plan_reports', 'reports');
    // Unnamed reports are left out, since several undefined names would collapse into one set
    // entry and look like duplicates.
    const named = reports.filter((r) => r.reportName !== undefined && r.reportName !== null);
    expect(new Set(reports.map((r) => r.maintenanceId)).size).toBe(reports.length);
    expect(new Set(named.map((r) => r.reportName)).size).toBe(named.length);
  });

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'])('the first finished task %s lists has its report and a history at every point', async (user) => {
    const token = ctx.issueToken('wb', user);
    const tasks = await post('app/maintence/v1/getMaintenance', { status: '1', page: '1', limit: '10', accessToken: token });
    const first = tasks.data[0];
    expect(first).toBeDefined();
    expect((await list(user, { maintenanceId: String(first.id) })).data.length).toBeGreaterThan(0);
    const round = { historyNo: String(first.historyNo), organizationId: String(first.orgNo), accessToken: token };
    const points = await post('app/maintence/v1/getOrgPointByMaintenanceType', { ...round, page: '1', limit: '100' });
    expect(points.data.length).toBeGreaterThan(0);
    for (const p of points.data) {
      expect(p.patrol_status, String(p.nfc_no)).toBe(1);
      // Method "3" with the round's historyNo asks for the finished round's own records, not the
      // point's whole history.
      const answer = await post('app/maintence/v1/getMaintenanceEquipment', { nfcNo: String(p.nfc_no), method: '3', historyNo: round.historyNo, accessToken: token });
      const { item, equipment, his } = answer.data as unknown as { item: unknown[]; equipment: Array<Record<string, unknown>>; his: Array<Record<string, unknown>> };
      expect(item.length, String(p.nfc_no)).toBe(p.equ_count);
      expect(equipment.length, String(p.nfc_no)).toBeGreaterThan(0);
      // Ids are compared strictly, so equipment and history must hold them as the same type.
      expect(equipment.every((e) => his.some((h) => h.equipmentId === e.equipmentId)), String(p.nfc_no)).toBe(true);
    }
  });
});

describe('decisions and ratings', () => {
  it('lets only the approval right decide, once, and keeps the decision', async () => {
    const audit = (user: string) =>
      post('app/maintenanceHistory/v1/maintenceReportAudit', { taskId: '3102', auditStatus: '2', auditAdvice: ' 同意 ', auditImg: '', accessToken: ctx.issueToken('wb', user) });
    // The refused attempt comes first: the 200 that follows shows it left the report undecided.
    expect((await audit('wbtech')).code).toBe(500);
    expect((await audit('wbadmin')).code).toBe(200);
    expect((await audit('wbadmin')).code).toBe(500);
    // The default auditStatus "0" is still sent here, yet the decided report comes back: asking by
    // task finds it whatever its status. The advice keeps its outer spaces.
    const report = (await list('wbadmin', { maintenanceId: '3102' })).data[0];
    expect(report).toMatchObject({ auditStatus: 2, auditAdvice: ' 同意 ', auditName: '王海峰' });
  });

  it('decides the report of the task it is sent, and leaves every other report waiting', async () => {
    const waiting = (await list('wbadmin', { limit: '100' })).data;
    expect(waiting.length).toBeGreaterThan(1);
    for (const [i, report] of waiting.entries()) {
      const answer = await post('app/maintenanceHistory/v1/maintenceReportAudit', { taskId: String(report.maintenanceId), auditStatus: '1', auditAdvice: '', auditImg: '', accessToken: ctx.issueToken('wb', 'wbadmin') });
      expect(answer.code, `report ${report.id}`).toBe(200);
      const rejected = (await list('wbadmin', { auditStatus: '1', limit: '100' })).data.map((r) => r.id);
      // Checks containment only, because the seed already holds 3 rejected reports. The waiting
      // list must match exactly and in order: after the first of 24 decisions, the other 23
      // remain. A limit of 100 keeps both on one page.
      expect(rejected, `report ${report.id}`).toEqual(expect.arrayContaining(waiting.slice(0, i + 1).map((r) => r.id)));
      expect((await list('wbadmin', { limit: '100' })).data.map((r) => r.id)).toEqual(waiting.slice(i + 1).map((r) => r.id));
    }
  });

  it('lets only the rating right rate an approved report of its own organisation', async () => {
    const rate = (user: string, id: string, star = '2') =>
      post('app/maintenanceHistory/v1/setEvaluateByClient', { id, star, evaluate: '一般', accessToken: ctx.issueToken('wb', user) });
    // The three refusals vary the user, the report and the star in turn; the final call then
    // succeeds on 7224, so none of them used up its rating.
    expect((await rate('wbadmin', '7224')).code).toBe(500);
    expect((await rate('orgboss', '7225')).code).toBe(500);
    expect((await rate('orgboss', '7224', '9')).code).toBe(500);
    expect((await rate('orgboss', '7224')).code).toBe(200);
    // Rating moves the report to status 3, hence the lookup in that list. The star is sent as text
    // and comes back as a number.
    const rated = (await list('orgboss', { auditStatus: '3' })).data.find((r) => r.id === 7224);
    expect(rated).toMatchObject({ auditStatus: 3, star: 2, evaluate: '一般', clientName: '陈秀英' });
  });
});
