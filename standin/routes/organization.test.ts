import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

async function post(path: string, fields: Record<string, string>) {
  const res = await standin.post('/vedive/' + path, { ...fields, accessToken: standin.ctx.issueToken('wb', 'wbadmin') });
  return res.json() as { code: number; data: unknown };
}

describe('one organisation’s pages', () => {
  it('counts owner organisations and maintenance companies on their own endpoints; one key is missing', async () => {
    const owner = (await post('org/v1/getOrganizationState', { organizationId: '2001' })).data as Record<string, number>;
    expect(owner.patrol4).toBeTypeOf('number');
    expect(owner).not.toHaveProperty('order3');
    const company = (await post('org/v1/getOrganizationState2', { organizationId: '1000' })).data as Record<string, number>;
    expect(company.task0).toBeTypeOf('number');
    expect(Object.keys(company).some((k) => k.startsWith('patrol'))).toBe(false);
    expect((await post('org/v1/getOrganizationState', { organizationId: '2015' })).data).toEqual({});
  });

  it('lists contracts with no, one and two documents, addressed on this stand-in', async () => {
    const { data } = await post('patrol/agreement/v1/getAgreement', { page: '1', limit: '20', clientId: '2001', managerAudit: '1' });
    const files = (data as Array<{ pdfFiles?: string }>).map((c) => (c.pdfFiles ? c.pdfFiles.split('|').length : 0));
    expect(new Set(files)).toEqual(new Set([0, 1, 2]));
    const pdf = (data as Array<{ pdfFiles?: string }>).find((c) => c.pdfFiles)!.pdfFiles!.split('|')[0];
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
    expect((await post('app/maintence/v1/getOrgPoint', { page: '2', limit: '20', organizationId: '2001' })).data).toEqual([]);
  });

  it('narrows equipment by organisation, point and name', async () => {
    const all = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '20', equipmentName: '', orgNo: '2001' })).data as unknown[];
    expect(all).toHaveLength(6);
    const point = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '20', equipmentName: '', orgNo: '2001', nfcNo: 'NFC-2001-A-0301' }))
      .data as Array<{ nfcNo: string }>;
    expect(point.map((e) => e.nfcNo)).toEqual(['NFC-2001-A-0301']);
    const named = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '20', equipmentName: '灭火器', orgNo: '2001' })).data as unknown[];
    expect(named).toHaveLength(1);
  });
});
