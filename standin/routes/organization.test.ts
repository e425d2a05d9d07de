/*
 * Tests the pages about a single organisation: dashboard, contracts, key areas, points and
 * equipment. The dashboard is checked against other routes, by counting the rows each cell's list
 * returns to the same viewer, so the two cannot drift apart unnoticed. The equipment test takes
 * its expected counts from the world data, while the remaining tests ask through `post` as
 * `wbadmin` and compare with fixed expectations.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';
import { allEquipment } from '../world/equipment';

const standin = withStandin();

async function post(path: string, fields: Record<string, string>) {
  const res = await standin.post('/vedive/' + path, { ...fields, accessToken: standin.ctx.issueToken('wb', 'wbadmin') });
  return res.json() as { code: number; data: unknown };
}

describe('one organisation’s pages', () => {
  it.each([
    ['wbadmin', 'org/v1/getOrganizationState', '2001', '金陵国际商务中心'],
    ['orgboss', 'org/v1/getOrganizationState', '2001', '金陵国际商务中心'],
    ['wbadmin', 'org/v1/getOrganizationState', '2003', '玄武区仁济医院'],
    ['wbadmin', 'org/v1/getOrganizationState2', '1000', '翊槿消防技术服务有限公司'],
  ])('gives %s a dashboard (%s of %s) whose cells count the rows their taps open', async (viewer, path, organizationId, name) => {
    // The limit of 999 keeps the default page size from cutting a list short, since the number of
    // rows returned is what gets compared. The viewer's own token is used because visible rows
    // differ by account.
    const ask = async (p: string, fields: Record<string, string>) =>
      (await standin.post('/vedive/' + p, { page: '1', limit: '999', ...fields, accessToken: standin.ctx.issueToken('wb', viewer) })).json() as { data: unknown[] };
    const cells = (await ask(path, { organizationId })).data as unknown as Record<string, number>;
    const opened: Record<string, number> = {};
    for (const s of ['0', '1', '2', '3', '4']) {
      // Lists are searched by the organisation's name, not its id, because the dashboard also
      // picks its rows by name.
      opened['patrol' + s] = (await ask('app/patrol/v1/getPatrolSchedule', { patrolStatus: s, orgName: name })).data.length;
      opened['task' + s] = (await ask('app/maintence/v1/getMaintenance', { status: s, miantenanceName: name })).data.length;
    }
    for (const s of ['0', '1', '2', '3']) opened['order' + s] = (await ask('patrol/v1/getOrderSheet', { isHandled: s, clientOrgName: name })).data.length;
    for (const s of ['0', '1', '2']) opened['sheet' + s] = (await ask('app/priceSheet/v1/getPriceSheet', { isPermitted: s, equipmentName: name })).data.length;
    // Both sides must have the same keys as well as the same numbers: 5 patrol, 5 task, 4 order
    // and 3 sheet cells, 17 in all.
    expect(cells).toEqual(opened);
    // Zeros everywhere would also equal empty lists, so at least one cell of this organisation
    // must count something.
    if (organizationId === '2001') expect(Object.values(cells).some((n) => n > 0)).toBe(true);
  });

  it('lists contracts with no, one and two documents, addressed on this stand-in', async () => {
    const { data } = await post('patrol/agreement/v1/getAgreement', { page: '1', limit: '20', clientId: '2001', managerAudit: '1' });
    // A missing or empty text is counted as 0 explicitly, because splitting an empty string gives
    // one element.
    const files = (data as Array<{ pdfFiles?: string }>).map((c) => (c.pdfFiles ? c.pdfFiles.split('|').length : 0));
    // As sets, repeats and order do not matter: each of 0, 1 and 2 must occur, and no other number
    // may.
    expect(new Set(files)).toEqual(new Set([0, 1, 2]));
    const pdf = (data as Array<{ pdfFiles?: string }>).find((c) => c.pdfFiles)!.pdfFiles!.split('|')[0];
    // The listed address includes protocol and host, while the injected request needs only the
    // path.
    const res = await standin.app.inject({ method: 'GET', url: new URL(pdf).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/pdf');
    expect(res.body.startsWith('%PDF-')).toBe(true);
  });

  it('lists the key areas and points of one organisation', async () => {
    const areas = (await post('building/v1/queryHingePart', { orgId: '2001', buildId: '', name: '', page: '1', limit: '999' })).data as unknown[];
    expect(areas.length).toBeGreaterThan(1);
    const points = (await post('app/maintence/v1/getOrgPoint', { page: '1', limit: '20', organizationId: '2001' })).data as unknown[];
    expect(points.length).toBeGreaterThan(1);
    // A page past the end is an empty list and not an error; it also shows that this
    // organisation's points fit on one page of 20.
    expect((await post('app/maintence/v1/getOrgPoint', { page: '2', limit: '20', organizationId: '2001' })).data).toEqual([]);
  });

  it('narrows equipment by organisation, point and name', async () => {
    // The world data holds `orgNo` as a number here, although the form sends it as text.
    const own = allEquipment(standin.ctx).filter((e) => e.orgNo === 2001);
    const all = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '20', equipmentName: '', orgNo: '2001' })).data as unknown[];
    // The page holds at most 20 rows, so 25 devices would be expected as 20 and 7 as 7.
    expect(all).toHaveLength(Math.min(20, own.length));
    const point = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '20', equipmentName: '', orgNo: '2001', nfcNo: 'NFC-2001-A-0301' }))
      .data as Array<{ nfcNo: string }>;
    expect(point.map((e) => e.nfcNo)).toEqual(['NFC-2001-A-0301']);
    const named = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '20', equipmentName: '灭火器', orgNo: '2001' })).data as unknown[];
    expect(named).toHaveLength(Math.min(20, own.filter((e) => String(e.equipmentName).includes('灭火器')).length));
  });
});
