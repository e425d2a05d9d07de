import { describe, expect, it } from 'vitest';
import { withStandin } from './testing';

const standin = withStandin();

type Answer = { code: number; data: unknown };
const as = (userCode: string) => async (path: string, fields: Record<string, string> = {}): Promise<Answer> =>
  (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', userCode) })).json() as Answer;

/**
 * Adds China's eight hours before the UTC day is read: 2027-01-04T16:30Z becomes 2027-01-05, where
 * the plain UTC text would still say the 4th.
 */
const chinaDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

describe('one value per fact', () => {
  it('gives a contract one end date on the butler page, the task and the organisation’s contracts', async () => {
    const boss = as('orgboss');
    const butler = (await boss('app/maintence/v1/getButlerInfo')).data as Record<string, string>;
    const contracts = (await boss('patrol/agreement/v1/getAgreement', { page: '1', limit: '50', clientId: '2001' })).data as Array<{ agreementEndTime: string }>;
    const lastEnd = contracts.map((c) => String(c.agreementEndTime).slice(0, 10)).sort().at(-1);
    expect(butler.agreementEndDate).toBe(lastEnd);
    const tasks = (await boss('app/maintence/v1/getMaintenance', { page: '1', limit: '50', status: '0' })).data as Array<{ agreementEndTime: number }>;
    // The check below holds for an empty list too, so the count comes first.
    expect(tasks.length).toBeGreaterThan(0);
    expect(tasks.every((t) => chinaDay(t.agreementEndTime) === lastEnd)).toBe(true);
  });

  it.each(['admin00', 'orgboss'])('fills %s’s butler page', async (userCode) => {
    const butler = (await as(userCode)('app/maintence/v1/getButlerInfo')).data as { agreementEndDate: string; lastTaskDate: string; nextTaskDate: string; staff: unknown[] };
    for (const key of ['agreementEndDate', 'lastTaskDate', 'nextTaskDate'] as const) expect(butler[key], key).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(butler.staff.length).toBeGreaterThan(1);
  });
});
