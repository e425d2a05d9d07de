import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';
import { platformMs, sampleTimes } from './history';
import { dailyCounts } from './offline';

const standin = withStandin();

type Reply = { code: unknown; msg?: string; data: Array<Record<string, unknown>> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;
const xfToken = () => standin.token('xf', 'wbtech');

const doorHis = (fields: Record<string, string>) =>
  standin.post('/telvorPro/firedoor/getFireDoorHis.do?accessToken=' + encodeURIComponent(xfToken()), fields);

describe('device histories of the stand-in', () => {
  // Seven days are 672 quarter hours, below the 700 limit, so the step stays at 15 minutes. An
  // alarm status holds for 12 slots, or three hours, which gives some 56 draws and makes more than
  // one value expected.
  it('generates the same records for the same window, inside the window, with status changes', async () => {
    const window = { terminalNo: 'FHM2001001', start: '2026-12-19 10:37:00', end: '2026-12-26 10:37:00' };
    const first = json(await doorHis(window));
    expect(first.code).toBe(200);
    expect(json(await doorHis(window)).data).toEqual(first.data);
    const times = first.data.map((r) => (r.createDate as { time: number }).time);
    expect(times[0]).toBeGreaterThanOrEqual(platformMs(window.start));
    expect(times.at(-1)).toBeLessThanOrEqual(platformMs(window.end));
    expect(new Set(first.data.map((r) => r.alarmStatus)).size).toBeGreaterThan(1);
    expect(new Set(first.data.map((r) => r.status)).size).toBeGreaterThan(1);
    expect(typeof first.data[0].signalValue).toBe('number');
  });

  // The first two cases give the same empty list for different reasons: one terminal is marked as
  // having no history, the other is not among the account's. A start without a time of day does
  // not parse and gives code 500.
  it('a terminal without history, one of another account and a malformed window', async () => {
    expect(json(await doorHis({ terminalNo: 'FHM2008006', start: '2026-12-19 10:37:00', end: '2026-12-26 10:37:00' })).data).toEqual([]);
    expect(json(await doorHis({ terminalNo: 'FHM9999999', start: '2026-12-19 10:37:00', end: '2026-12-26 10:37:00' })).data).toEqual([]);
    expect(json(await doorHis({ terminalNo: 'FHM2001001', start: '2026-12-19', end: '2026-12-26 10:37:00' })).code).toBe(500);
  });

  it('hydrants send their readings as texts, one hydrant as numbers', async () => {
    const url = '/telvorPro/hydrant/getHydrantHis.do?accessToken=' + encodeURIComponent(xfToken());
    const window = { start: '2026-12-25 00:00:00', end: '2026-12-26 00:00:00' };
    const texts = json(await standin.post(url, { terminalNo: 'XHS2008002', ...window })).data;
    expect(typeof texts[0].signalValue).toBe('string');
    // The generated voltage lies between 3.3 and 3.7, so the text must convert to a number above
    // 3.
    expect(Number(texts[0].voltage)).toBeGreaterThan(3);
    const numbers = json(await standin.post(url, { terminalNo: 'XHS2008001', ...window })).data;
    expect(typeof numbers[0].signalValue).toBe('number');
  });

  it('the gas history takes the maintenance token and the window as from/to, page 1, limit 0', async () => {
    const url = (token: string) => '/telvorPro/app/familyApp/getGasHistory.do?accessToken=' + encodeURIComponent(token);
    const form = { terminalNo: 'RQ2001001', from: '2026-11-26 10:00:00', to: '2026-12-26 10:00:00', page: '1', limit: '0' };
    const reply = json(await standin.post(url(standin.token('wb', 'wbtech')), form));
    expect(reply.code).toBe(200);
    // Thirty days are 2880 quarter hours; over 700 that rounds up to a step of five, 75 minutes,
    // and leaves about 576 records.
    expect(reply.data.length).toBeGreaterThan(500);
    expect(reply.data[0].acceptDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The same form with the other service's token is refused, because this route checks for a
    // 'wb' token.
    expect(json(await standin.post(url(xfToken()), form)).code).toBe(403);
  });

  it('samples a long window more coarsely', () => {
    const day = 86_400_000;
    // One day has 96 quarter-hour steps, and both ends are sampled, hence 97.
    expect(sampleTimes(0, day)).toHaveLength(97);
    expect(sampleTimes(0, 30 * day).length).toBeLessThanOrEqual(700);
  });
});

describe('offline checks and daily counts of the stand-in', () => {
  const check = (n: string, terminalNo: string) =>
    standin.post(`/telvorPro/app/total/getOfflineCheck${n}.do`, { terminalNo, accessToken: xfToken() });

  // Columns are terminal, check, HTTP status and code in the body. An undefined code means the
  // body is not parsed, and the last row expects the code as text, which toBe tells apart from the
  // number.
  it.each([
    ['FHM2001004', 'one', 200, 200],
    ['FHM2002004', 'one', 200, 500],
    ['FHM2008004', 'two', 500, undefined],
    ['RQ2002007', 'two', 200, '200'],
  ])('%s check %s answers HTTP %s with code %j', async (terminalNo, n, status, code) => {
    const res = await check(n, terminalNo);
    expect(res.statusCode).toBe(status);
    if (code !== undefined) expect(json(res).code).toBe(code);
  });

  it('daily counts: two weeks newest first, with zero days', () => {
    // The time is given with its China offset, so the expected dates do not depend on the
    // machine's time zone. Fourteen days counted back from the 26th, that day included, end on the
    // 13th.
    const days = dailyCounts('FHM2001001', Date.parse('2026-12-26T09:00:00+08:00'));
    expect(days).toHaveLength(14);
    expect(days[0].createTime).toBe('2026-12-26 00:00:00');
    expect(days[13].createTime).toBe('2026-12-13 00:00:00');
    expect(days.some((d) => d.alarmCnt === 0)).toBe(true);
    expect(days.some((d) => Number(d.alarmCnt) > 0)).toBe(true);
  });
});
