import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';
import { demoContext } from '../demo';
import { patrolTasks } from '../world/inventory';

const standin = withStandin();

describe('patrol stand-in', () => {
  it('lists the account’s tasks of one status with counts of all of them and dates as ms and text', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'orgpatrol');
    const body = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '', patrolStatus: '0', accessToken })).json();
    expect(body.code).toBe(200);
    // The counts are taken before the status filter, so they add up to the account's six tasks
    // although the page lists status 0 alone.
    expect(body.statusCount).toEqual({ '0': 2, '1': 1, '2': 1, '3': 1, '4': 1 });
    expect(typeof body.data[0].patrolStartDate).toBe('number');
    const running = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: 'B座', patrolStatus: '2', accessToken })).json();
    // One expected entry also fixes the number of rows. Dates may be ms or text in the demo data,
    // and the list has to pass both through as they are.
    expect(running.data.map((t: { patrolStartDate: unknown }) => typeof t.patrolStartDate)).toEqual(['string']);
    expect(running.data[0].users).toBeUndefined();
  });

  it('starts a cycle, finishes nothing yet, ends the cycle with a description and aborts', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'orgpatrol');
    // The task row holds its cycle pair before the start; the start runs that cycle and names it.
    const listed = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '白班', patrolStatus: '0', accessToken })).json().data[0];
    expect(listed).toMatchObject({ id: 3001, historyNo: expect.stringMatching(/^XJ3001-/), historyNoChild: expect.stringMatching(/.+/) });
    const start = (await standin.post('/vedive/app/patrol/v1/beginOrEndPatrol', { id: '3001', newStatus: '2', status: '0', unit: 'd', accessToken })).json();
    expect(start.data.historyNo).toBe(listed.historyNo);
    const running = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '白班', patrolStatus: '2', accessToken })).json().data[0];
    // The start must keep the pair the list already showed; a new pair would part the page's later
    // submissions from the cycle it opened.
    expect([running.historyNo, running.historyNoChild]).toEqual([listed.historyNo, listed.historyNoChild]);
    const points = (await standin.post('/vedive/app/patrol/v1/getPointByPatrolId', {
      page: '1', limit: '20', historyNo: listed.historyNo, id: '3001', historyNoChild: listed.historyNoChild, patrolStatus: '0', accessToken,
    })).json();
    // These counts are text, unlike the numbers in the schedule's statusCount. With nothing
    // finished, 3 points less 0 leaves "3".
    expect(points.statusCount).toEqual({ unComplete: '3', completeCount: '0' });
    expect(points.data[0]).toMatchObject({ nfcNo: 'XF-A-0101', patrolStatus: '0', equCount: 3 });
    // A lone blank is trimmed to nothing and refused before the cycle is stored or logged, which
    // is why the flow below holds one end entry and not two.
    const empty = (await standin.post('/vedive/app/patrol/v1/overEpicycle', { id: '3001', result: ' ', historyNo: 'x', historyNoChild: '1', accessToken })).json();
    expect(empty.code).toBe(500);
    const over = (await standin.post('/vedive/app/patrol/v1/overEpicycle', { id: '3001', result: '正常', historyNo: 'x', historyNoChild: '1', accessToken })).json();
    expect(over.code).toBe(200);
    await standin.post('/vedive/app/patrol/v1/beginOrEndPatrol', { id: '3001', newStatus: '1', status: '0', unit: 'd', accessToken });
    const flow = (await standin.post('/vedive/app/patrol/v1/getTaksFlowInfo', { taskId: '3001', accessToken })).json().data;
    // The newest entry comes first. The comparison is exact, so a refused action that still logged
    // something would fail here.
    expect(flow.map((f: { content: string }) => f.content)).toEqual(['刘洋 中止巡检', '刘洋 结束本轮巡检', '刘洋 开始巡检']);
  });

  it('answers a point with its cycle record, refuses a method the point does not allow, keeps submissions and finishes the point', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    // The history number is read from the task's row because the demo's records of this cycle are
    // kept under it; another number would find none.
    const task = standin.ctx.list('patrol_manager', 'tasks').find((t) => t.id === 3002);
    const cycle = { historyNo: String(task?.historyNo), historyNoChild: '1' };
    const load = (nfcNo: string, method: string) =>
      standin.post('/vedive/app/patrol/v1/getPatrolEquipment', { nfcNo, ...cycle, method, patrolId: '3002', flag: 'true', accessToken }).then((r) => r.json());
    const pump = await load('XF-B-0101', '1');
    // The status is worked out from the records of the pair sent: the first equipment has one in
    // this cycle, the second has none.
    expect(pump.data.equipment.map((e: { equPatrolStatus: number }) => e.equPatrolStatus)).toEqual([1, 0]);
    expect(JSON.parse(pump.data.his[0].patrolItem)[0]).toMatchObject({ isIntact: '1', id: 9105 });
    // A refused method still answers code 200. The null data marks the refusal, and the message
    // carries the allowed methods "1,2".
    expect(await load('XF-A-1202', '3')).toMatchObject({ code: 200, message: '1,2', data: null });
    expect((await load('XF-A-1202', '1')).data.equipment).toHaveLength(1);
    const unpatrolled = pump.data.equipment[1].equipmentId as number;

    const send = (patrolItem: string) =>
      standin.post('/vedive/app/patrol/v1/addEquPatrolDetail', {
        patrolItem, patrolId: '3002', img: '', unit: 'w', equipmentId: String(unpatrolled), nfcNo: 'XF-B-0101', result: '', ...cycle, status: '1', accessToken,
      }).then((r) => r.json());
    // Text that does not parse and JSON that is not an array fail alike, and nothing is stored for
    // either.
    expect((await send('not json')).code).toBe(500);
    expect((await send('[]')).code).toBe(200);
    // The same equipment and cycle as the line before, so this record takes the place of the first
    // and the filter below finds one, not two.
    expect((await send('[{"isIntact":"0"}]')).code).toBe(200);
    const again = await load('XF-B-0101', '1');
    expect(again.data.his.filter((h: { equipmentId: number }) => h.equipmentId === unpatrolled)).toHaveLength(1);
    expect(again.data.equipment.map((e: { equPatrolStatus: number }) => e.equPatrolStatus)).toEqual([1, 1]);

    const over = await standin.post('/vedive/app/patrol/v1/setPointOver', { patrolId: '3002', nfcNo: 'XF-B-0101', ...cycle, accessToken }).then((r) => r.json());
    expect(over.code).toBe(200);
    const done = await standin.post('/vedive/app/patrol/v1/getPointByPatrolId', {
      page: '1', limit: '20', ...cycle, id: '3002', patrolStatus: '1', accessToken,
    }).then((r) => r.json());
    // Status "1" selects the finished points. Finding this one alone shows that the other points
    // of the task stayed unfinished.
    expect(done.data.map((p: { nfcNo: string }) => p.nfcNo)).toEqual(['XF-B-0101']);
  });

  // Every task of the patrol lists, those of the month's attendance data too.
  it.each(patrolTasks(demoContext()).map((t) => t.id))('numbers the cycles of patrol %i in one form, each ended cycle one on, with its own submissions', async (id) => {
    // This account has to see every task in the table, since pairOf expects to find the task's row
    // in the schedule.
    const accessToken = standin.ctx.issueToken('wb', 'admin00');
    const post = (path: string, fields: Record<string, string>) => standin.post('/vedive/app/patrol/v1/' + path, { ...fields, accessToken }).then((r) => r.json());
    // The ids were collected from a separate demo context, so the task is looked up again in the
    // context the requests work on.
    const task = patrolTasks(standin.ctx).find((t) => t.id === id)!;
    const pairOf = async () => {
      // The schedule answers one status at a time, so the task's own is sent; the large limit
      // keeps its row on the first page.
      const rows = (await post('getPatrolSchedule', { page: '1', limit: '999', keyWord: '', patrolStatus: String(task.patrolStatus) })).data as Array<Record<string, string>>;
      const row = rows.find((r) => Number(r.id) === id)!;
      return { historyNo: row.historyNo, historyNoChild: row.historyNoChild };
    };
    // A task may name a point without a row in the points list, so the first one that has a row is
    // taken.
    const nfcNo = task.points.find((no) => standin.ctx.list('patrol_manager', 'points').some((p) => p.nfcNo === no))!;
    // The empty method skips the check of allowed methods, so the helper works at any point.
    // Equipment that is not in the reply gives undefined, which matches neither 0 nor 1.
    const statusOf = async (cycle: { historyNo: string; historyNoChild: string }, equipmentId: number) =>
      ((await post('getPatrolEquipment', { nfcNo, ...cycle, method: '', patrolId: String(id), flag: 'true' })).data.equipment as Array<{ equipmentId: number; equPatrolStatus: number }>).find((e) => e.equipmentId === equipmentId)?.equPatrolStatus;

    const pairs = [await pairOf()];
    const equipmentId = (await post('getPatrolEquipment', { nfcNo, ...pairs[0], method: '', patrolId: String(id), flag: 'true' })).data.equipment[0].equipmentId as number;
    for (const round of [1, 2]) {
      const cycle = pairs.at(-1)!;
      await post('addEquPatrolDetail', { patrolItem: '[]', patrolId: String(id), img: '', unit: task.unit, equipmentId: String(equipmentId), nfcNo, result: '', ...cycle, status: '1' });
      expect(await statusOf(cycle, equipmentId)).toBe(1);
      expect((await post('overEpicycle', { id: String(id), result: `第${round}轮正常`, ...cycle })).code).toBe(200);
      pairs.push(await pairOf());
      // The submission stays under the ended pair. After cycle "1" ends, the lookup goes by "2"
      // and finds no record, so the status is 0 again.
      expect(await statusOf(pairs.at(-1)!, equipmentId)).toBe(0);
    }
    expect(pairs.map((p) => p.historyNo)).toEqual(pairs.map(() => pairs[0].historyNo));
    expect(pairs[0].historyNo).toMatch(new RegExp(`^XJ${id}-\\d+$`));
    const [first, ...later] = pairs.map((p) => Number(p.historyNoChild));
    expect(pairs[0].historyNoChild).toMatch(/^[1-9]\d*$/);
    // Compared as numbers, so "9" is followed by 10. A task whose first pair has "1" must give [2,
    // 3].
    expect(later).toEqual([first + 1, first + 2]);
  });
});
