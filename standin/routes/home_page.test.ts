/*
 * Checks the home page's counters against the lists and tiles they summarise, by asking as several
 * demo accounts and adding up the answers. Task badges are compared with the sums of their lists'
 * status counts, and platform totals with device, camera, fault and status tiles fetched
 * separately, so a change that reaches only one side shows up as a mismatch. Tokens come straight
 * from the context: 'wb' ones for the maintenance routes, 'xf' ones for the platform routes.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

function post(url: string, fields: Record<string, string>) {
  return standin.post(url, fields);
}

type Counts = Record<string, number>;
/**
 * A missing statusCount adds up to 0, and Number() makes counts sent as text add instead of join:
 * { 0: 2, 1: '3' } gives 5.
 */
const sum = (counts: Counts | undefined): number => Object.values(counts ?? {}).reduce((a, b) => a + Number(b), 0);

/** Each badge's list, asked for its first tab: the badge is the sum of the list's tab counts. */
const LISTS: Array<[badge: string, path: string, fields: Record<string, string>]> = [
  ['patrolScheduleCount', 'app/patrol/v1/getPatrolSchedule', { patrolStatus: '0' }],
  ['maintenanceCount', 'app/maintence/v1/getMaintenance', { status: '0' }],
  ['orderSheetCount', 'patrol/v1/getOrderSheet', { isHandled: '0' }],
  ['priceSheet', 'app/priceSheet/v1/getPriceSheet', { isPermitted: '0' }],
];

describe('home page counters', () => {
  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'])('gives %s the count of every list a badge opens', async (userCode) => {
    const accessToken = standin.ctx.issueToken('wb', userCode);
    const counts = (await post('/vedive/app/home/v1/getCount', { accessToken })).json().data as Counts;
    for (const [badge, path, fields] of LISTS) {
      // The sum reads statusCount, not the returned records, so the limit of 20 doesn't cap what
      // is compared.
      const list = (await post('/vedive/' + path, { ...fields, page: '1', limit: '20', accessToken })).json();
      expect(counts[badge], `${badge} of ${userCode}`).toBe(sum(list.statusCount));
    }
    // Without this, a badge of 0 would match a missing statusCount and the loop could pass with
    // nothing compared.
    expect(counts.patrolScheduleCount, 'every account has patrols to show').toBeGreaterThan(0);
  });

  it('refuses an expired token', async () => {
    const token = standin.ctx.issueToken('wb', 'wbtech');
    standin.ctx.expireTokens();
    expect((await post('/vedive/app/home/v1/getCount', { accessToken: token })).json()).toMatchObject({ code: 403 });
  });

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss'])('gives %s the device and fault totals its monitoring tab adds up to', async (userCode) => {
    const token = standin.ctx.issueToken('xf', userCode);
    const userId = standin.ctx.userByCode(userCode)!.xfUserId;
    const xf = async (path: string, fields: Record<string, string> = {}) =>
      JSON.parse((await post('/telvorPro/app/' + path, { userId, ...fields, accessToken: token })).body);
    const devices = await xf('total/getAppTerminalCount.do');
    const cameras = JSON.parse((await standin.app.inject({ method: 'GET', url: `/telvorPro/smoke/smokeInfo/getAllCamera.do?page=1&limit=-1&accessToken=${token}` })).body);
    // Only keys ending in "Count" are tiles: { aCount: 3, bCount: '2', code: 200 } gives 5.
    const deviceTiles = Object.entries(devices).filter(([k]) => k.endsWith('Count')).reduce((n, [, v]) => n + Number(v), 0);
    // The mini fire station is a tile of its own for roles 00 and 01 and a station's platform accounts.
    const platformUser = JSON.parse((await post(`/telvorPro/foreground/frame/getUserInfo.do?accessToken=${token}`, {})).body);
    const user = standin.ctx.userByCode(userCode)!;
    // Adds one tile at most, even when both conditions hold. A missing row or agentNo reads as '',
    // which gives no station.
    const station = ['00', '01'].includes(user.userRole) || String(platformUser.data?.[0]?.agentNo ?? '').startsWith('f') ? 1 : 0;
    expect((await xf('total/getTerOrgCount.do')).ter).toBe(deviceTiles + cameras.data.length + station);
    // The fault tab: the door, pump and hydrant tiles count their faulty terminals, the others their alarms.
    const faultRow = (await xf('total/getAlarmTotal2.do')).data.find((r: { alarmType: string }) => r.alarmType === '04');
    // Drops the alarm type, which is no count, and the three columns whose tiles are added through
    // the status routes below; keeping them would count those tiles twice.
    const { alarmType: _type, T11: _door, T12: _pump, T10: _hydrant, ...faultTiles } = faultRow;
    const status = async (method: 'GET' | 'POST', path: string) => JSON.parse((await standin.app.inject({ method, url: `/telvorPro/${path}?accessToken=${token}` })).body).data.故障 as number;
    const statusTiles = (await status('GET', 'firedoor/getFireDoorCount.do')) + (await status('POST', 'firePump/getFirePumpCount.do')) + (await status('GET', 'hydrant/getHydrantSatusCount.do'));
    expect((await xf('total/getAlarmTotal.do')).totalFault).toBe(sum(faultTiles) + statusTiles);
  });

  it('answers platform totals only for the user the token belongs to', async () => {
    const token = standin.ctx.issueToken('xf', 'wbtech');
    // The token is valid but the userId is another one, so the route's own comparison answers.
    const other = await post('/telvorPro/app/total/getTerOrgCount.do', { userId: '10001', accessToken: token });
    expect(JSON.parse(other.body)).toMatchObject({ code: 500 });
    // An empty token takes the route's `empty` answer, and toEqual demands that no totals stand
    // beside the code.
    const unlinked = await post('/telvorPro/app/total/getTerOrgCount.do', { userId: '', accessToken: '' });
    expect(JSON.parse(unlinked.body)).toEqual({ code: 200 });
  });

  it('gives the user’s organisation', async () => {
    const res = await post('/vedive/org/v1/getOrganizationByToken', { accessToken: standin.ctx.issueToken('wb', 'orgboss') });
    expect(res.json()).toMatchObject({ code: 200, data: { organizationName: '金陵国际商务中心' } });
  });
});
