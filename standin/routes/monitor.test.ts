import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

const json = (res: { body: string }) => JSON.parse(res.body) as Record<string, unknown>;
const T_CODES = ['T01', 'T02', 'T05', 'T06', 'T08', 'T13'];

describe('monitoring stand-in', () => {
  it('every alarm tile counts exactly the rows its alarm list gives, per info type and kind', async () => {
    const accessToken = standin.token('xf', 'wbtech');
    const totals = json(await standin.post('/telvorPro/app/total/getAlarmTotal2.do', { userId: '10003', accessToken })).data as Array<Record<string, unknown>>;
    for (const row of totals.filter((r) => r.alarmType !== '03')) {
      for (const code of T_CODES) {
        const list = json(
          await standin.post('/telvorPro/app/total/getAlarmDataDetail.do', {
            userId: '10003', page: '1', limit: '200', terminalType: code, alarmType: String(row.alarmType), orgName: '', accessToken,
          }),
        );
        expect(list.count, `${code} ${String(row.alarmType)}`).toBe(row[code]);
      }
    }
  });

  it('the device tiles count the terminal lists', async () => {
    const accessToken = standin.token('xf', 'wbtech');
    const counts = json(await standin.post('/telvorPro/app/total/getAppTerminalCount.do', { userId: '10003', accessToken }));
    for (const [code, key] of [['T01', 'eleCount'], ['T02', 'waterCount']]) {
      const list = json(
        await standin.post('/telvorPro/app/total/getTerminalByInfo.do', { userId: '10003', page: '1', limit: '200', type: code, alarmType: '', terminalNo: '', orgName: '', accessToken }),
      );
      expect(list.count).toBe(counts[key]);
    }
    expect(counts.eleCount).toBeGreaterThan(200);
  });

  it('refuses another account’s user id; an empty token gets the empty answer', async () => {
    const accessToken = standin.token('xf', 'wbtech');
    expect(json(await standin.post('/telvorPro/app/total/getAlarmTotal2.do', { userId: '10001', accessToken })).code).toBe(500);
    expect(json(await standin.post('/telvorPro/app/total/getAppTerminalCount.do', { userId: '', accessToken: '' }))).toEqual({ code: 200 });
  });

  it('records a handling only for roles 00 and 04, with the result under "result "', async () => {
    const post = (user: string, userId: string) =>
      standin.post('/customerService/sign/v1/addHandle', {
        userId, userName: user, createDate: '2025-06-20 10:00:00', terminalNo: 'A1_b', content: '（t）剩余电流报警', 'result ': '已复位',
        accessToken: standin.token('wb', user),
      });
    expect(json(await post('wbadmin', '10002')).code).toBe(500);
    expect(json(await post('admin00', '10001')).code).toBe(200);
    expect(standin.ctx.data.monitor.handles).toEqual([expect.objectContaining({ result: '已复位', terminalNo: 'A1_b' })]);
  });

  it('reads the mail lookup with its "&&"', async () => {
    const accessToken = standin.token('xf', 'wbtech');
    const res = await standin.app.inject({ method: 'GET', url: `/telvorPro/app/getAlarmEmail.do?userId=10003&&terminalNo=A1_b&accessToken=${accessToken}` });
    expect(json(res)).toMatchObject({ code: 200, email: 'safety2008@example.com' });
  });

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'])('counts on the 3D map tile of %s the points of its watched organisations, one more for a point added', async (userCode) => {
    const count = async () => Number(json(await standin.post('/vedive/app/home/v1/getEquCount', { accessToken: standin.token('wb', userCode) })).nfcCount);
    const user = standin.ctx.userByCode(userCode)!;
    const watched = new Set((standin.ctx.data.monitor as { userOrgs: Record<string, string[]> }).userOrgs[user.xfUserId] ?? []);
    const points = standin.ctx.list('nfc_page', 'points');
    expect(await count()).toBe(points.filter((p) => watched.has(String(p.organizationNo))).length);
    const added = { id: '', nfcNo: 'XF-A-0901', nfcName: 'A座9层东侧消火栓', chipNo: '', organizationId: '2001', buildingId: '502', floor: '东侧', patrolMethod: '1', floorNum: '9', patrolOrder: '1', equCount: '0', latitude: '32.07', longitude: '118.77' };
    const before = await count();
    const saved = json(await standin.post('/vedive/equipment/v1/savaOrUpdateNfcAndequType', { ...added, equTypeIds: '[301]', accessToken: standin.token('wb', 'wbadmin') }));
    expect(saved.code).toBe(200);
    expect(await count()).toBe(before + (watched.has('2001') ? 1 : 0));
  });
});
