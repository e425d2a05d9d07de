import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

async function orgs(user: string, fields: Record<string, string>) {
  const res = await standin.post('/vedive/org/v1/getOrganization', { ...fields, accessToken: standin.ctx.issueToken('wb', user) });
  return res.json() as { code: number; data: { records: Array<{ organizationName: string; organizationType: string }>; total: number } };
}

describe('organisation list', () => {
  it('gives every row for a limit of -1, filtered by type when asked', async () => {
    const all = await orgs('wbadmin', { page: '1', limit: '-1' });
    expect(all.code).toBe(200);
    expect(all.data.records.length).toBe(all.data.total);
    expect(all.data.records.map((o) => o.organizationType)).toContain('2');
    const owners = await orgs('wbadmin', { page: '1', limit: '-1', organizationType: '1' });
    expect(owners.data.records.length).toBeGreaterThan(4);
    expect(owners.data.records.every((o) => o.organizationType === '1')).toBe(true);
    expect((await orgs('wbadmin', { page: '2', limit: '3' })).data.records).toHaveLength(3);
  });

  it('gives a client organisation’s account only its own organisation, and refuses an expired token', async () => {
    expect((await orgs('orgboss', { page: '1', limit: '-1' })).data.records.map((o) => o.organizationName)).toEqual(['金陵国际商务中心']);
    const token = standin.ctx.issueToken('wb', 'wbadmin');
    standin.ctx.expireTokens();
    const res = await standin.app.inject({
      method: 'POST',
      url: '/vedive/org/v1/getOrganization',
      payload: new URLSearchParams({ page: '1', limit: '-1', accessToken: token }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.json()).toMatchObject({ code: 403 });
  });
});
