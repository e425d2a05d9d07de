import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import type { StandinContext } from '../context';
import { postForm } from '../testing';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
afterEach(() => app.close());

type Rows = { code: number; data: Array<Record<string, unknown>> };

async function post(path: string, user: string, fields: Record<string, string> = {}): Promise<Rows> {
  return (await postForm(app, path, { page: '1', limit: '200', ...fields, accessToken: ctx.issueToken('wb', user) })).json();
}

describe('check-up checks', () => {
  it("gives a client organisation's account only its own rows, the maintenance company every row", async () => {
    const own = await post('/vedive/equipment/v1/getNonMaintenanceEqu', 'orgboss');
    const all = await post('/vedive/equipment/v1/getNonMaintenanceEqu', 'wbadmin');
    expect(own.code).toBe(200);
    expect(own.data.length).toBeGreaterThan(0);
    expect(all.data.length).toBeGreaterThan(own.data.length);
    expect(own.data.every((r) => !('orgNo' in r))).toBe(true);
  });

  it('lists the abnormal equipment for status "0", with their terminal numbers', async () => {
    const rows = (await post('/vedive/equipment/v1/getEquipmentManage', 'orgboss', { status: '0' })).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.status === '0' && typeof r.ncfNo === 'string')).toBe(true);
    expect(rows.some((r) => r.floor === undefined)).toBe(true);
  });

  it('checks the maintenance token of the hazardous goods', async () => {
    expect((await post('/emergencyHospital/hazardous/v1/getHazardous', 'orgboss', { status: '0' })).data.length).toBeGreaterThan(0);
    const refused = await postForm(app, '/emergencyHospital/hazardous/v1/getHazardous', { accessToken: ctx.issueToken('xf', 'orgboss') });
    expect(refused.json()).toMatchObject({ code: 403 });
  });

  it('gives the emergency plans of the named organisation for a platform token, none for an empty one', async () => {
    const plans = async (orgNo: string, token: string) =>
      (await app.inject({ url: `/emergencyHospital/em_plan/v1/getAllPlans?page=1&limit=200&orgNo=${encodeURIComponent(orgNo)}&accessToken=${token}` })).json() as Rows;
    const token = ctx.issueToken('xf', 'orgboss');
    expect((await plans('2001', token)).data.length).toBe(3);
    expect((await plans('2001&x', token)).data).toEqual([]);
    expect(await plans('2001', '')).toEqual({ code: 200, msg: '操作成功', data: [] });
    expect(await plans('2001', ctx.issueToken('wb', 'orgboss'))).toMatchObject({ code: 403 });
  });
});
