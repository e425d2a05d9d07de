/*
 * Tests the organisation list: paging, the filters, photo addresses and what each account may see.
 * Requests go through `orgs`, which signs in as the named account on every call; the expired-token
 * case has to bypass it. Expected totals such as 22 are those of the demo data, so adding or
 * removing organisations there changes them.
 */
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
    // A negative limit skips paging, so the page and the total must agree; with paging, the total
    // can exceed the rows returned.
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
    // Sent directly because `orgs` would issue a new token after the expiry, and the old one would
    // never be tried.
    const res = await standin.app.inject({
      method: 'POST',
      url: '/vedive/org/v1/getOrganization',
      payload: new URLSearchParams({ page: '1', limit: '-1', accessToken: token }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.json()).toMatchObject({ code: 403 });
  });
});

describe('organisation look-ups', () => {
  // The total counts the filtered rows before paging: 22 owners at 20 a page give 20, then 2. An
  // empty name matches every row, `orgNo` is compared with the record's id, and an unknown id
  // gives an empty list.
  it.each([
    [{ page: '1', limit: '20', organizationName: '', organizationType: '1' }, 20, 22],
    [{ page: '2', limit: '20', organizationName: '', organizationType: '1' }, 2, 22],
    [{ page: '1', limit: '20', organizationName: '消防', organizationType: '2' }, 2, 2],
    [{ page: '1', limit: '20', organizationName: '医院', organizationType: '1' }, 1, 1],
    [{ page: '1', limit: '-1', orgNo: '2003' }, 1, 1],
    [{ page: '1', limit: '1', orgNo: '9999' }, 0, 0],
  ])('answers %o with %i of %i records', async (fields, count, total) => {
    const answer = await orgs('wbadmin', fields);
    expect(answer.data.records).toHaveLength(count);
    expect(answer.data.total).toBe(total);
  });

  it('gives the whole record, photos as addresses of this stand-in', async () => {
    // The cast is needed because the return type of `orgs` declares only two of the record's
    // fields.
    const [record] = (await orgs('wbadmin', { page: '1', limit: '-1', orgNo: '2001' })).data.records as unknown as Array<Record<string, string>>;
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['showImg', 'introduction', 'industry', 'xfOrgNo', 'contactPhone']));
    const photos = record.showImg.split('|');
    expect(photos).toHaveLength(4);
    // Each of the joined addresses must have gained the host, not just the first one in the text.
    expect(photos.every((p) => /^http:\/\/[^/]+\/files\/demo\//.test(p))).toBe(true);
  });

  it('keeps an organisation account to its own organisation, whatever it asks', async () => {
    expect((await orgs('orgboss', { page: '1', limit: '20', organizationName: '', organizationType: '1' })).data.records).toHaveLength(1);
    // The account's own organisation is selected before the filters run, so asking for 2002
    // searches a list that holds only 2001 and finds nothing.
    expect((await orgs('orgboss', { page: '1', limit: '-1', orgNo: '2002' })).data.records).toHaveLength(0);
  });
});
