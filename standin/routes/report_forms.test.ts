/*
 * Checks the three expiry lists and the contract export against the demo data. The lists are
 * posted as forms with the token among the fields, while the export is a GET with everything in
 * the query. The export tests look up contract codes by record id, then search the returned sheet
 * for the contract's name.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../chinaTime';
import { withStandin } from '../testing';

const standin = withStandin();

type Rows = { code: number; data: Array<Record<string, unknown>> };
const CONTRACTS = '/vedive/patrol/agreement/v1/getExpiredAgreement';

async function list(path: string, fields: Record<string, string>): Promise<Rows> {
  // Defaults to a period from 2000 up to 31 days after the demo's today; `fields` is spread last,
  // so a test can override any of them.
  const form = { startDate: '2000-01-01', endDate: addDays(standin.ctx.today, 31), page: '1', limit: '20', search: '', ...fields };
  return (await standin.post(path, { ...form, accessToken: standin.token('wb', 'wbadmin') })).json();
}

describe('expiry lists', () => {
  it('pages the contracts within the period, keeping the one without an expiry', async () => {
    const first = await list(CONTRACTS, {});
    const second = await list(CONTRACTS, { page: '2' });
    const third = await list(CONTRACTS, { page: '3' });
    expect(first.data).toHaveLength(20);
    expect(second.data.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not an error. A full first page and a non-empty second
    // put the total between 21 and 40.
    expect(third.data).toEqual([]);
    const all = [...first.data, ...second.data];
    expect(all.some((r) => r.agreementEndTime === undefined)).toBe(true);
    // ISO dates sort as text, so comparing the first ten characters is enough.
    expect(all.every((r) => r.agreementEndTime === undefined || String(r.agreementEndTime).slice(0, 10) <= addDays(standin.ctx.today, 31))).toBe(true);
    expect(all.some((r) => String(r.agreementImg).startsWith('http://'))).toBe(true);
  });

  it('searches the names', async () => {
    const rows = (await list(CONTRACTS, { search: '星汇' })).data;
    // Needed because `every` is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.agreementName).includes('星汇'))).toBe(true);
  });

  it.each(['/vedive/equipment/v1/getExpiredEquipmentManage', '/vedive/systemuser/wb-systemuser/v1/getExpiredUserInfo'])('lists %s', async (path) => {
    expect((await list(path, {})).data.length).toBeGreaterThan(3);
  });
});

describe('exports', () => {
  const EXPORT = '/vedive/patrol/agreement/v1/exportExpiredAgreement';

  it('answers the spreadsheet with its length for a valid token', async () => {
    const token = standin.token('wb', 'wbadmin');
    const code = String(standin.ctx.list('report_forms', 'agreements').find((a) => a.id === 8007)?.code);
    // The dates are deliberately not dates: the export picks its record by `agreementCode` alone.
    const res = await standin.app.inject({ url: `${EXPORT}?accessToken=${token}&startDate=x&endDate=y&agreementCode=${code}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.ms-excel');
    // Compared in bytes, since a Chinese character takes several bytes in UTF-8 and the string
    // length would be too small.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(res.body).toContain('A座/B座消防设施维护保养合同');
  });

  it('exports only records of the account’s own organisation to an organisation’s account', async () => {
    const code = (id: number) => String(standin.ctx.list('report_forms', 'agreements').find((a) => a.id === id)?.code);
    const sheet = (id: number) => standin.app.inject({ url: `${EXPORT}?accessToken=${standin.token('wb', 'orgboss')}&agreementCode=${code(id)}` }).then((r) => r.body);
    expect(await sheet(8001)).toContain('金陵国际商务中心消防设施维护保养合同');
    // A foreign contract is not refused; the sheet simply comes back without its row.
    expect(await sheet(8007)).not.toContain('A座/B座消防设施维护保养合同');
  });

  // The tokens are functions so that they are made while the test runs; the expired one must be
  // issued before `expireTokens` is called.
  it.each([
    ['unknown', () => 'nope'],
    [
      'expired',
      () => {
        const token = standin.token('wb', 'wbadmin');
        standin.ctx.expireTokens();
        return token;
      },
    ],
  ])('refuses an %s token with JSON under HTTP 200', async (_name, token) => {
    const res = await standin.app.inject({ url: `${EXPORT}?accessToken=${token()}&agreementCode=HT20250007` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 403, message: 'token已过期，请重新登录' });
  });
});
