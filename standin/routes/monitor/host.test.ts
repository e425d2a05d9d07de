import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();

type Reply = { code: unknown; rows?: Array<Record<string, unknown>>; data?: Array<Record<string, unknown>>; path?: string; part?: Record<string, unknown> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;
/**
 * `accessToken` is written after the spread, so it replaces one given in `fields`. A test that
 * needs a different token has to post directly.
 */
const app = (endpoint: string, fields: Record<string, string>) =>
  standin.post('/telvorPro/app/' + endpoint, { ...fields, accessToken: standin.token('xf', 'wbtech') });

describe('control panels of the stand-in', () => {
  it('a panel has 21 or more parts of several types with 火警 and 故障, paged from 0', async () => {
    const first = json(await app('getEnginePartStatusList.do', { fireNo: 'ZJ2001002', systemStatus: '', equipmentType: '', page: '0', limit: '20' }));
    const second = json(await app('getEnginePartStatusList.do', { fireNo: 'ZJ2001002', systemStatus: '', equipmentType: '', page: '1', limit: '20' }));
    expect(first.code).toBe(1);
    expect(first.rows).toHaveLength(20);
    // Two pages of 20 are joined because a panel has at least 21 parts, so the second page holds
    // the remainder.
    const all = [...(first.rows ?? []), ...(second.rows ?? [])];
    expect(all.length).toBeGreaterThanOrEqual(21);
    expect(new Set(all.map((r) => r.equipmentType)).size).toBeGreaterThan(2);
    expect(all.map((r) => r.systemStatus)).toEqual(expect.arrayContaining(['火警', '故障']));
    const fire = json(await app('getEnginePartStatusList.do', { fireNo: 'ZJ2001002', systemStatus: '火警', equipmentType: '', page: '0', limit: '20' }));
    expect(fire.rows?.every((r) => r.systemStatus === '火警')).toBe(true);
    // Page 5 of 20 starts at index 100, past the end of the panel's parts, which is answered with
    // code 0 instead of 1.
    const past = json(await app('getEnginePartStatusList.do', { fireNo: 'ZJ2001002', systemStatus: '', equipmentType: '', page: '5', limit: '20' }));
    expect(past).toMatchObject({ code: 0, rows: [] });
  });

  it('the proportions carry a "total" row; the status shares follow the type', async () => {
    const types = json(await app('getEngineEquipmentTypeProportion.do', { fireNo: 'ZJ2001002' }));
    expect(types.rows?.[0]).toEqual({ equipmentType: 'total', proportion: '100' });
    // Row 0 is the total, so row 1 is the first real type; it is fed into the next request.
    const type = String(types.rows?.[1].equipmentType);
    const statuses = json(await app('getEngineStatusProportionByType.do', { fireNo: 'ZJ2001002', equipmentType: type }));
    expect(statuses.rows?.[0].systemStatus).toBe('total');
    const all = json(await app('getEngineStatusProportionByType.do', { fireNo: 'ZJ2001002', equipmentType: '全部类型' }));
    // More than two rows means the total plus at least two different statuses.
    expect(all.rows?.length).toBeGreaterThan(2);
  });

  it('the reads require the platform token', async () => {
    const res = await standin.post('/telvorPro/app/getEnginePartType.do', { fireNo: 'ZJ2001002', accessToken: 'wrong' });
    expect(json(res).code).toBe(403);
  });

  it('a part reports over 92 days, with runs and changes', async () => {
    // The window is 92 days, or 2208 hours. At one report every 18 hours that gives about 122
    // rows, comfortably above the 100 expected below.
    const reply = json(await app('getEnginePartStatusByTime.do', { fireNo: 'ZJ2001002', equipmentCode: '1-001', startTime: '2026-09-25 10:00:00', endTime: '2026-12-26 10:00:00' }));
    expect(reply.code).toBe(1);
    expect(reply.rows!.length).toBeGreaterThan(100);
    expect(new Set(reply.rows!.map((r) => r.systemStatus)).size).toBeGreaterThan(1);
    expect(reply.part).toMatchObject({ equipmentCode: '1-001', engineName: '裙楼12F火灾报警控制器2' });
  });

  it('status records: over 200 a week, 200 a page from page 1, answered as JSON', async () => {
    // This route gets its token in the query, so the token is URL-encoded; the remaining fields
    // travel in the form.
    const his = (page: string, dateScope: string) =>
      standin.post('/telvorPro/engine/monitorInfo/getFireStatusHis.do?accessToken=' + encodeURIComponent(standin.token('xf', 'wbtech')), {
        fireNo: 'ZJ2001002', systemStatus: '', equipmentType: '', dateScope, systemAddr: '', equipmentAddr: '', limit: '200', page,
      });
    // Seven days at 72 records a day, both ends included, make 505 records: pages 1 and 2 are
    // full, and page 9 would start at index 1600.
    const week = '2026-12-19 10:00:00 ~ 2026-12-26 10:00:00';
    const res = await his('1', week);
    expect(res.headers['content-type']).toContain('application/json');
    expect(json(res).data).toHaveLength(200);
    expect(json(await his('2', week)).data).toHaveLength(200);
    expect(json(await his('9', week)).data).toEqual([]);
  });

  it('wiring paths: two diagrams, one, a trailing comma, none', async () => {
    const path = async (fireNo: string) => json(await app('getEnginePhotoPathByFireNo.do', { fireNo })).path ?? '';
    expect((await path('ZJ2001002')).split(',')).toHaveLength(2);
    expect((await path('ZJ2001001')).split(',')).toHaveLength(1);
    expect(await path('ZJ2002002')).toMatch(/\.svg,$/);
    expect(await path('ZJ2008004')).toBe('');
    // The scheme and host are cut off, leaving the path for `inject`, which calls the app without
    // a network connection.
    const picture = (await path('ZJ2001001')).replace(/^https?:\/\/[^/]+/, '');
    const res = await standin.app.inject({ method: 'GET', url: picture });
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});
