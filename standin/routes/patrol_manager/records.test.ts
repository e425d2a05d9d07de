import { afterEach, describe, expect, it } from 'vitest';
import { chinaMs } from '../../chinaTime';
import { withStandin } from '../../testing';

const standin = withStandin();

/**
 * nfcNo has to stay filled even where a test sends checkNfcNos: the form check requires it,
 * although the chosen points then take its place.
 */
const publication = {
  patrolName: '测试巡检',
  organizationName: '金陵国际商务中心',
  organizationNo: '2001',
  patrolStartTime: '00:00:00',
  patrolEndTime: '23:59:59',
  patrolStartDate: '2027-01-01 08:00:00',
  patrolEndDate: '2027-01-31 18:00:00',
  unit: 'd',
  frequency: '1',
  staffId: 'wbadmin',
  nfcNo: 'XF-A-0101,XF-A-0102',
  nfcPercent: '0.5',
  isRelease: '1',
  content: '每日巡检 ',
};

describe('patrol records stand-in', () => {
  it('publishes a checked form as a task "未开始" of its points, and refuses a form with a bad field', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbadmin');
    const bad = (await standin.post('/vedive/patrol/v1/addPatrolSchedule', { ...publication, unit: 'x', accessToken })).json();
    expect(bad.code).toBe(500);
    // The field must be a JSON array as text. A bare point number does not parse and is refused.
    const badList = (await standin.post('/vedive/patrol/v1/addPatrolSchedule', { ...publication, accessToken, checkNfcNos: 'XF-A-0101' })).json();
    expect(badList.code).toBe(500);
    const ok = (await standin.post('/vedive/patrol/v1/addPatrolSchedule', { ...publication, accessToken, checkNfcNos: '["XF-A-0101"]' })).json();
    expect(ok.code).toBe(200);
    const list = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '测试', patrolStatus: '0', accessToken })).json();
    // A single row shows that the two refused forms left no task behind.
    expect(list.data).toHaveLength(1);
    // userName is not in the form; it is looked up from staffId among the inspectors the account
    // may choose.
    expect(list.data[0]).toMatchObject({ patrolName: '测试巡检', patrolStatus: 0, userName: '王海峰', nfcPercent: '0.5' });
    const published = (standin.ctx.data.patrol_manager_records as { published: Array<Array<[string, string]>> }).published;
    expect(published).toHaveLength(1);
    // Fields are stored as name and value pairs in the order they were sent, so the spread has to
    // come before these two keys in the request above.
    expect(published[0].map(([k]) => k).slice(-2)).toEqual(['accessToken', 'checkNfcNos']);
  });

  it('lists the demo\'s patrols with their hours in the form a published one has: from a minute\'s start to its last second', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'admin00');
    // Publishing first puts a task made from a form in the same list as the demo's own, so both
    // are held to one pattern.
    await standin.post('/vedive/patrol/v1/addPatrolSchedule', { ...publication, accessToken, checkNfcNos: '["XF-A-0101"]' });
    // The schedule answers a single status per request, so all five are asked for and joined.
    const rows = (
      await Promise.all(['0', '1', '2', '3', '4'].map(async (patrolStatus) => (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '99', patrolStatus, accessToken })).json().data))
    ).flat() as Array<{ id: number; patrolStartTime: string; patrolEndTime: string }>;
    // Without this the next check would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(1);
    // Rows that break the pattern are turned into text, so a failure shows their ids and hours.
    // "00:00:00" to "23:59:59" passes; an end of "18:00:00" would be listed.
    expect(rows.filter((r) => !/^\d\d:\d\d:00$/.test(r.patrolStartTime) || !/^\d\d:\d\d:59$/.test(r.patrolEndTime)).map((r) => `${r.id} ${r.patrolStartTime} 至 ${r.patrolEndTime}`)).toEqual([]);
  });

  it('offers an organisation’s manager his own inspectors and takes a task given to one of them', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'orgboss');
    const users = (await standin.post('/vedive/patrol/v1/getOrgUser', { accessToken })).json();
    expect(users.data.map((u: { usercode: string; username: string }) => [u.usercode, u.username])).toEqual([['orgpatrol', '刘洋']]);
    const publish = (staffId: string) => standin.post('/vedive/patrol/v1/addPatrolSchedule', { ...publication, staffId, accessToken, checkNfcNos: '["XF-A-0101"]' }).then((r) => r.json());
    // The maintenance company's technician is not among this manager's inspectors, so the
    // publication is refused before a task is made.
    expect((await publish('wbtech')).message).toBe('巡检人员不存在');
    expect((await publish('orgpatrol')).code).toBe(200);
    // Read with the inspector's own token, to show that the task reaches the person it was given
    // to.
    const given = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '测试', patrolStatus: '0', accessToken: standin.ctx.issueToken('wb', 'orgpatrol') })).json();
    expect(given.data.map((t: { userName: string }) => t.userName)).toEqual(['刘洋']);
  });

  describe('on a machine whose zone is not China’s', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('reads the published dates and stamps the flow in China time', async () => {
      // In UTC a plain local reading of "08:00:00" would land eight hours late, since 08:00 in
      // China is 00:00 UTC.
      process.env.TZ = 'UTC';
      const accessToken = standin.ctx.issueToken('wb', 'wbadmin');
      expect((await standin.post('/vedive/patrol/v1/addPatrolSchedule', { ...publication, accessToken, checkNfcNos: '["XF-A-0101"]' })).json().code).toBe(200);
      const [task] = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '测试', patrolStatus: '0', accessToken })).json().data;
      expect(task.patrolStartDate).toBe(chinaMs(publication.patrolStartDate));
      const flow = (await standin.post('/vedive/app/patrol/v1/getTaksFlowInfo', { taskId: String(task.id), accessToken })).json().data;
      // The last flow entry is the oldest one, here the publication. Five seconds cover the
      // whole-second stamp and the time the requests take, while a zone mistake would be off by
      // 28,800,000 ms.
      expect(Math.abs(chinaMs(flow.at(-1).createTime) - standin.ctx.now())).toBeLessThan(5000);
    });
  });

  it('answers floors in a fixed order with a floor without points, inspectors and the cycle records', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbadmin');
    const floors = (await standin.post('/vedive/app/patrol/v1/getFloorNfcByOrg', { orgNo: '2001', accessToken })).json();
    // Object keys keep the order in which they were added: floors with points come first, in the
    // order of their points, and the floor without points is added after them.
    expect(Object.keys(floors.data)).toEqual(['A座1层', 'A座12层', 'B座1层', 'B座负1层', 'A座屋面']);
    expect(floors.data['A座屋面']).toEqual([]);
    const users = (await standin.post('/vedive/patrol/v1/getOrgUser', { accessToken })).json();
    expect(users.data.map((u: { usercode: string }) => u.usercode)).toContain('wbadmin');
    const cycles = (await standin.post('/vedive/app/patrol/v1/getPatrolTaskHistory', { patrolId: '3003', nfcNo: 'XF-A-1201', page: '1', limit: '100', accessToken })).json();
    const history = standin.ctx.list('patrol_manager_records', 'taskHistory').filter((r) => r.patrolId === 3003 && r.nfcNo === 'XF-A-1201');
    expect(cycles.data.map((r: { historyNo: string }) => r.historyNo)).toEqual(history.map((r) => r.historyNo));
    // The comparison above would also hold for two empty lists, so the number is fixed as well.
    expect(cycles.data).toHaveLength(3);
    const records = (await standin.post('/vedive/app/patrol/v1/getPointEquHistory', {
      historyId: '5101', nfcNo: 'XF-A-1201', historyNo: cycles.data[0].historyNo, patrolId: '3003', page: '1', limit: '100', accessToken,
    })).json();
    expect(records.data.euqHistory).toHaveLength(4);
    // The stored path is relative; the reply must carry a full address built from the host the
    // request was sent to.
    expect(records.data.euqHistory[0].img).toMatch(/^http:\/\/.*\/files\/demo\/equipment-extinguisher\.jpg$/);
    const info = (await standin.post('/vedive/app/equipment/v1/getEquPatrolInfo', { equId: '8101', patrolId: '3003', accessToken })).json();
    expect(info.data.patrolHistoryDetail).toHaveLength(2);
  });

  it('lists a task’s flow with what the run actions did first', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    await standin.post('/vedive/app/patrol/v1/beginOrEndPatrol', { id: '3003', newStatus: '2', status: '1', unit: 's', accessToken });
    const flow = (await standin.post('/vedive/app/patrol/v1/getTaksFlowInfo', { taskId: '3003', accessToken })).json();
    // This account's name and the start come first although the demo already holds entries for the
    // task: new entries go in front.
    expect(flow.data[0].content).toBe('李明 开始巡检');
    expect(flow.data[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The demo's publication entry stays at the end, as the oldest.
    expect(flow.data.at(-1).content).toBe('王海峰 发布巡检任务');
  });
});
