/*
 * Checks that a fact shown in several places has one value. `mobiles` walks the raw demo data for
 * people and their numbers, while the other cases call the app's routes through `as`, which signs
 * in a given account, and compare the answers with each other. `chinaDay` brings the epoch times
 * of tasks to the day texts the contracts use.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

type Answer = { code: number; data: unknown };
/**
 * The first call fixes the account, the second posts. The token is spread last, so it wins over a
 * field of the same name.
 */
const as = (userCode: string) => async (path: string, fields: Record<string, string> = {}): Promise<Answer> =>
  (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', userCode) })).json() as Answer;

/**
 * Adding eight hours before reading the UTC date makes the result independent of the machine's
 * zone: 17:00 UTC on 1 May gives 2 May.
 */
const chinaDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/** Every person named with a mobile number anywhere in the demo data: name → numbers. */
function mobiles(data: unknown, found = new Map<string, Set<string>>()): Map<string, Set<string>> {
  if (Array.isArray(data)) for (const v of data) mobiles(v, found);
  else if (data && typeof data === 'object') {
    const row = data as Record<string, unknown>;
    // The first non-empty key in this order wins, for name and number separately, so a row adds at
    // most one pair.
    const name = ['username', 'userName', 'managerUsername', 'handleUserName', 'createUser'].map((k) => row[k]).find((v) => typeof v === 'string' && v !== '');
    const mobile = ['mobile1', 'managerMobile', 'xfTel'].map((k) => row[k]).find((v) => typeof v === 'string' && v !== '');
    if (name && mobile) found.set(String(name), (found.get(String(name)) ?? new Set()).add(String(mobile)));
    for (const v of Object.values(row)) mobiles(v, found);
  }
  return found;
}

describe('one value per fact', () => {
  it('gives a person one mobile number wherever the data names them', () => {
    const twice = [...mobiles(standin.ctx.data)].filter(([, numbers]) => numbers.size > 1).map(([name, numbers]) => `${name}: ${[...numbers].join(', ')}`);
    expect(twice).toEqual([]);
  });

  it('gives a contract one end date on the butler page, the task and the organisation’s contracts', async () => {
    const boss = as('orgboss');
    const butler = (await boss('app/maintence/v1/getButlerInfo')).data as Record<string, string>;
    const contracts = (await boss('patrol/agreement/v1/getAgreement', { page: '1', limit: '50', clientId: '2001' })).data as Array<{ agreementEndTime: string }>;
    // Day texts in year-month-day order sort as dates, so the last is the latest.
    const lastEnd = contracts.map((c) => String(c.agreementEndTime).slice(0, 10)).sort().at(-1);
    expect(butler.agreementEndDate).toBe(lastEnd);
    const tasks = (await boss('app/maintence/v1/getMaintenance', { page: '1', limit: '50', status: '0' })).data as Array<{ agreementEndTime: number }>;
    // `every` holds for an empty list, so the tasks must exist first.
    expect(tasks.length).toBeGreaterThan(0);
    expect(tasks.every((t) => chinaDay(t.agreementEndTime) === lastEnd)).toBe(true);
  });

  it.each(['admin00', 'orgboss'])('fills %s’s butler page', async (userCode) => {
    const butler = (await as(userCode)('app/maintence/v1/getButlerInfo')).data as { agreementEndDate: string; lastTaskDate: string; nextTaskDate: string; staff: unknown[] };
    for (const key of ['agreementEndDate', 'lastTaskDate', 'nextTaskDate'] as const) expect(butler[key], key).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(butler.staff.length).toBeGreaterThan(1);
  });
});
