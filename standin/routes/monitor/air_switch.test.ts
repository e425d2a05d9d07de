import { describe, expect, it, vi } from 'vitest';
import { DAY_MS, chinaMs, chinaText } from '../../chinaTime';
import { withStandin } from '../../testing';
import { CONTROL_PATH } from './air_switch';

const standin = withStandin();
type Body = Record<string, unknown> & { code?: unknown; data?: unknown };
const json = (res: { body: string }) => JSON.parse(res.body) as Body;
const q = (token: string) => 'accessToken=' + encodeURIComponent(token);
const status = async (token: string, terminalNo: string) =>
  json(await standin.app.inject({ method: 'GET', url: `/telvorPro/switch/getSwitchLastStatus.do?terminalNo=${terminalNo}&${q(token)}` }));
const control = (token: string, terminalNo: string, data: unknown[]) =>
  standin.app.inject({ method: 'POST', url: CONTROL_PATH, payload: JSON.stringify({ terminalNo, data, accessToken: token }), headers: { 'content-type': 'application/json; charset=utf-8' } });

describe('the smart switches of the stand-in', () => {
  it('status: switches in every state, more than ten alarms and the measured values', async () => {
    const reply = await status(standin.token('xf', 'wbtech'), 'KK2001001');
    const rows = reply.data as Body[];
    expect(rows.map((r) => r.status)).toEqual(['1', '0', '10', '11', '7']);
    expect((reply.data2 as unknown[]).length).toBeGreaterThan(10);
    expect(Object.keys(reply.switchResult as object).length).toBeGreaterThan(0);
    const combined = (await status(standin.token('xf', 'wbtech'), 'ZH2001001')).data as Body[];
    expect(combined.every((r) => r.switchName === undefined)).toBe(true);
  });

  it('lists as its 24-hour alarms those of the last 24 hours, however long ago the terminal last reported', async () => {
    const token = standin.token('xf', 'admin00');
    const alarmTimes = async (terminalNo: string) => ((await status(token, terminalNo)).data2 as Body[]).map((a) => chinaMs(String(a.alarmTime)));
    const now = standin.ctx.now();
    for (const terminalNo of ['KK2001001', 'KK2001002', 'ZH2001001']) {
      const times = await alarmTimes(terminalNo);
      expect(times.length, terminalNo).toBeGreaterThan(0);
      expect(times.filter((t) => !(t <= now && t >= now - DAY_MS)).map(chinaText), terminalNo).toEqual([]);
    }
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + DAY_MS);
      expect(await alarmTimes('KK2001001')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the control service switches only what the account may operate, and the next read shows it', async () => {
    const wbtech = standin.token('xf', 'wbtech');
    expect((await control(wbtech, 'KK2001003', [{ switch_id: 1, status: '1' }])).statusCode).toBe(403);
    expect((await control(standin.token('xf', 'admin00'), 'KK2001003', [{ switch_id: 1, status: '1' }])).statusCode).toBe(200);
    expect((await control(wbtech, 'KK2001001', [{ switch_id: 1, status: '0' }])).statusCode).toBe(200);
    expect(((await status(wbtech, 'KK2001001')).data as Body[])[0].status).toBe('0');
    const list = json(await standin.post('/telvorPro/switch/getConterolNo.do?' + q(wbtech)));
    expect((list.data as Body[]).map((r) => r.terminalNo)).not.toContain('KK2001003');
  });

  it('a switched circuit reports the time it was switched; an untouched one keeps its own', async () => {
    const wbtech = standin.token('xf', 'wbtech');
    const timeOf = (row: Body) => (typeof row.createDate === 'string' ? row.createDate : (row.createDate as { time: number }).time);
    const before = (await status(wbtech, 'KK2001001')).data as Body[];
    const started = standin.ctx.now();
    await control(wbtech, 'KK2001001', [
      { switch_id: 1, status: '0' },
      { switch_id: 2, status: '0' },
      { switch_id: '5', status: '1' },
    ]);
    const after = (await status(wbtech, 'KK2001001')).data as Body[];
    expect(after.map((r) => r.status)).toEqual(['0', '0', '10', '11', '1']);
    expect(timeOf(after[0])).toBeGreaterThanOrEqual(started - 1000);
    expect(timeOf(after[0])).not.toBe(timeOf(before[0]));
    // Circuit 2 was already open: nothing changed, so neither did its time.
    expect(timeOf(after[1])).toBe(timeOf(before[1]));
    expect(timeOf(after[4])).not.toBe(timeOf(before[4]));
  });

  it('the view list wants the token and names the control service last', async () => {
    const res = json(await standin.post('/telvorPro/app/total/getAPPviewlist.do', { viewname: 'v_switch_url', accessToken: standin.token('xf', 'wbtech') }));
    const rows = (res.data as Body[]).filter((r) => r.id === 'openControl');
    expect(String(rows.at(-1)?.custom1)).toContain(CONTROL_PATH);
    expect(json(await standin.post('/telvorPro/app/total/getAPPviewlist.do', { viewname: 'v_switch_url' })).data).toEqual([]);
  });

  it('writes refuse an account that may not operate the terminal; thresholds change the configuration', async () => {
    const wbtech = standin.token('xf', 'wbtech');
    const get = async (url: string) => json(await standin.app.inject({ method: 'GET', url }));
    expect((await get(`/telvorPro/switch/clearAlarm.do?terminalNo=KK2001003&switchIds=1&${q(wbtech)}`)).code).toBe(500);
    expect((await get(`/telvorPro/switch/setThreshold.do?terminalNo=KK2001001&switchIds=1&hight=80&low=80&type=power&${q(wbtech)}`)).code).toBe(200);
    const config = await get(`/telvorPro/switch/getSwithConfig.do?terminalNo=KK2001001&switchId=1&${q(wbtech)}`);
    expect(((config.data as Body).item as Body[])[0].power).toBe('80');
  });

  it('history: a bare array with two samples of the same time', async () => {
    const res = await standin.post('/telvorPro/app/switch/getSwitchHistory.do', {
      from: '2026-12-20 00:00:00',
      to: '2026-12-22 23:59:59',
      terminalNo: 'KK2001001',
      switchId: '1',
      accessToken: standin.token('xf', 'wbtech'),
    });
    const rows = JSON.parse(res.body) as Body[];
    expect(rows.length).toBeGreaterThan(48);
    expect(rows[0].createDate).toBe(rows[1].createDate);
  });
});
