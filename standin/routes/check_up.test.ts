import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

type Rows = { code: number; data: Array<Record<string, unknown>> };

/**
 * page and limit stand before the spread, so a call can replace them, as the device list does with
 * limit "999". accessToken stands after it, so fields cannot replace the token.
 */
async function post(path: string, user: string, fields: Record<string, string> = {}): Promise<Rows> {
  return (await standin.post(path, { page: '1', limit: '200', ...fields, accessToken: standin.token('wb', user) })).json();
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

  it('counts each kind of the maintenance check from the organisation’s devices in 设备管理, one added on the phone too', async () => {
    const quantities = async (): Promise<Record<string, number>> => Object.fromEntries((await post('/vedive/equipment/v1/getNonMaintenanceEqu', 'orgboss')).data.map((r) => [String(r.equipmentName), Number(r.num)]));
    const managed = (await post('/vedive/equipment/v1/getEquipmentManage', 'orgboss', { orgNo: '2001', limit: '999' })).data;
    const kinds = standin.ctx.list('check_up', 'nonMaintenanceEqu').filter((k) => k.orgNo === '2001');
    // The expected counts are worked out apart from the route: names is read as a regular
    // expression over the device names, and a match adds its num, or 1 without one. Devices with
    // num 3 and no num give 4. Kinds that come to 0 are dropped, because the answer leaves them
    // out.
    const counted = Object.fromEntries(
      kinds
        .map((k) => [String(k.equipmentName), managed.filter((d) => new RegExp(String(k.names)).test(String(d.equipmentName))).reduce((n, d) => n + Number(d.num ?? 1), 0)] as const)
        .filter(([, n]) => n > 0),
    );
    const before = await quantities();
    expect(before).toEqual(counted);
    expect(before['感烟火灾探测器']).toBeGreaterThan(0);
    const point = { id: '', nfcNo: 'XF-A-0901', nfcName: 'A座9层东侧', chipNo: '', organizationId: '2001', buildingId: '502', floor: '东侧', patrolMethod: '1', floorNum: '9', patrolOrder: '1', equCount: '0', latitude: '32.07', longitude: '118.77' };
    expect((await post('/vedive/equipment/v1/savaOrUpdateNfcAndequType', 'wbadmin', { ...point, equTypeIds: '[301]' })).code).toBe(200);
    // The saved point carries one device type, 301, so one kind rises by one; toEqual also proves
    // that the other kinds stayed as they were.
    expect(await quantities()).toEqual({ ...before, 感烟火灾探测器: before['感烟火灾探测器'] + 1 });
  });

  it('lists the abnormal equipment for status "0", with their terminal numbers', async () => {
    const rows = (await post('/vedive/equipment/v1/getEquipmentManage', 'orgboss', { status: '0' })).data;
    expect(rows.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it is needed. The terminal
    // number is sent under the key ncfNo, spelled that way.
    expect(rows.every((r) => r.status === '0' && typeof r.ncfNo === 'string')).toBe(true);
    expect(rows.every((r) => typeof r.floor === 'string' && r.floor !== '')).toBe(true);
    const all = (await post('/vedive/equipment/v1/getEquipmentManage', 'wbadmin', { status: '0' })).data;
    expect(rows.every((r) => r.organizationName === '金陵国际商务中心')).toBe(true);
    expect(all.length).toBeGreaterThanOrEqual(rows.length);
  });

  it('checks the maintenance token of the hazardous goods', async () => {
    expect((await post('/emergencyHospital/hazardous/v1/getHazardous', 'orgboss', { status: '0' })).data.length).toBeGreaterThan(0);
    // Sent without the post helper, which would sign a maintenance token in place of this platform
    // one.
    const refused = await standin.post('/emergencyHospital/hazardous/v1/getHazardous', { accessToken: standin.token('xf', 'orgboss') });
    expect(refused.json()).toMatchObject({ code: 403 });
  });

  it('gives the emergency plans of the named organisation for a platform token, none for an empty one', async () => {
    const plans = async (orgNo: string, token: string) =>
      (await standin.app.inject({ url: `/emergencyHospital/em_plan/v1/getAllPlans?page=1&limit=200&orgNo=${encodeURIComponent(orgNo)}&accessToken=${token}` })).json() as Rows;
    const token = standin.token('xf', 'orgboss');
    expect((await plans('2001', token)).data.length).toBe(3);
    // Encoding turns & into %26, so the route gets "2001&x" as one value, which equals no
    // organisation number. Unencoded, it would read as 2001 plus a stray parameter.
    expect((await plans('2001&x', token)).data).toEqual([]);
    expect(await plans('2001', '')).toMatchObject({ code: 200, data: [] });
    expect(await plans('2001', standin.token('wb', 'orgboss'))).toMatchObject({ code: 403 });
  });
});
