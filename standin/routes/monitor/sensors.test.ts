import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();
/**
 * `code` is left unknown because routes answer with the number 200 or the text "200".
 */
type Reply = Record<string, unknown> & { code: unknown; data: Array<Record<string, unknown>> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;
/**
 * A function, so the token is requested while a test runs and not when the module loads.
 */
const xfToken = () => standin.token('xf', 'wbtech');

describe('sensor, smoke and camera routes of the stand-in', () => {
  it('the latest readings carry a repeated E01 threshold, numbers and texts; a terminal of another account has none', async () => {
    const last = json(await standin.post('/telvorPro/app/total/getTerminalLastSensorData.do', { accessToken: xfToken(), terminalNo: 'DQ2001002' }));
    expect(last.data).toHaveLength(1);
    expect(last.data[0]).toMatchObject({ t01_level: '01', create_date: { time: expect.any(Number) } });
    // The key is spelled `threholds` in the route as well; both sides have to match.
    const thresholds = last.threholds as Array<Record<string, unknown>>;
    expect(thresholds.filter((t) => t.sensorNo === 'E01')).toHaveLength(2);
    expect(new Set(thresholds.map((t) => typeof t.alarmThreshold))).toEqual(new Set(['number', 'string']));
    // Another account's terminal is answered with empty data instead of an error code.
    expect(json(await standin.post('/telvorPro/app/total/getTerminalLastSensorData.do', { accessToken: xfToken(), terminalNo: 'DQ2003001' })).data).toEqual([]);
  });

  it('the sample history comes in runs a second apart; one water terminal has no water samples before its gauge was fitted', async () => {
    const url = '/telvorPro/foreground/monitorHistory/getSensorInfoChartByTime.do?accessToken=' + encodeURIComponent(xfToken());
    const samples = json(await standin.post(url, { pfrom: '2026-12-09 10:30:00', pto: '2026-12-10 10:30:00', terminalNo: 'DQ2001002' })).data;
    // `slice(1)` shifts the index by one, so `samples[i]` is the sample before `s`. Gaps within a
    // run are 1000 ms; a gap above 5000 ms shows that a new run began.
    const gaps = samples.slice(1).map((s, i) => (s.createDate as number) - (samples[i].createDate as number));
    expect(gaps.some((g) => g > 5000)).toBe(true);
    expect(new Set(samples.map((s) => s.sensorNo))).toContain('X09');
    const water = (pfrom: string, pto: string) =>
      standin.post(url, { pfrom, pto, terminalNo: 'SY2001001' }).then((r) => json(r).data.filter((s) => String(s.sensorNo).startsWith('W')).length);
    // The gauge counts as fitted from 12:00 on 9 December, so this window closes 90 minutes too
    // early. The next one spans the fitting and has water samples from its later runs.
    expect(await water('2026-12-08 10:30:00', '2026-12-09 10:30:00')).toBe(0);
    expect(await water('2026-12-09 10:30:00', '2026-12-10 10:30:00')).toBeGreaterThan(0);
  });

  it('the smoke history answers with the text "200" and parallel arrays; the confirmation takes the alarm off the unread list', async () => {
    const his = json(await standin.post('/telvorPro/app/smoke/getSmokeSignalHistory.do', { terminalNo: 'YG2001001', accessToken: xfToken(), from: '2026-12-03 10:30:00', to: '2026-12-10 10:30:00' }));
    expect(his.code).toBe('200');
    expect((his.date as unknown[]).length).toBe((his.status as unknown[]).length);
    // The status can change every 16 quarter hours, or four hours, so a week offers 42 blocks in
    // which to differ.
    expect(new Set(his.status as string[]).size).toBeGreaterThan(1);
    const unread = async () =>
      json(await standin.post('/telvorPro/app/getAlarmHistory2.do', { accessToken: xfToken(), userId: '10003', page: '1', limit: '200' })).data.map((r) => r.id);
    // The list carries the id as a number while the form sends it as text; the route compares both
    // as text.
    expect(await unread()).toContain(90000);
    // A `reserve1` that does not fit the name_time_note form is refused before the list is
    // touched, so the next call still finds the alarm.
    expect(json(await standin.post('/telvorPro/app/setSmokeNormal.do', { id: '90000', reserve1: 'x', accessToken: xfToken() })).code).toBe(500);
    // Single-digit time parts such as 9:7:3 are accepted.
    expect(json(await standin.post('/telvorPro/app/setSmokeNormal.do', { id: '90000', reserve1: '王海峰_2026-12-10 9:7:3_已复位', accessToken: xfToken() })).code).toBe(200);
    expect(await unread()).not.toContain(90000);
  });

  it('a detector camera gives the demo stream; one without camera gives no address', async () => {
    const addr = (terminalNo: string) => standin.post('/telvorPro/app/getCameraLiveAddr.do', { terminalNo, accessToken: xfToken() }).then(json);
    const { data } = await addr('YG2001001');
    expect(String(data)).toMatch(/^http:\/\/.*\/standin-media\/demo-camera\.flv$/);
    // A detector without a camera is still a success; the absent `data` field is what tells the
    // two cases apart.
    expect((await addr('YG2001002')).data).toBeUndefined();
  });
});
