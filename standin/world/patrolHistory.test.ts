/*
 * Runs patrols and maintenance through the app's routes, then reads them back through other pages,
 * expecting the same time, person and cycle everywhere. The steps that write go in a fixed order:
 * get a token, set the clock with `at`, submit, and keep the time text it returned for the later
 * comparisons. Other cases only read what the demo data already holds and check that its pages
 * agree with one another. The mocked clock is shared by the whole process, so it is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chinaMs, chinaText } from '../chinaTime';
import { withStandin } from '../testing';
import { patrolTasks } from './inventory';

const standin = withStandin();

afterEach(() => vi.restoreAllMocks());

/** The stand-in's clock moved on by `minutes` from the real one. */
const at = (minutes: number) => {
  // On a second call within a test this is already the mock, so the minutes add up: `at(0)`,
  // `at(3)`, `at(5)` and `at(30)` stand 0, 3, 8 and 38 minutes after the first base.
  const real = Date.now;
  const base = real.call(Date);
  // The base is read once, so time stands still until the next `at`. That is what lets the tests
  // compare stamps for exact equality, to the second.
  vi.spyOn(Date, 'now').mockImplementation(() => base + minutes * 60_000);
  return chinaText(standin.ctx.now());
};

describe('a patrol run read back', () => {
  it('a submitted point shows in its cycles, its cycle’s equipment records, the point, the equipment’s history and the flow, each stamped when it happened', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'orgpatrol');
    const post = (path: string, fields: Record<string, string>) => standin.post('/vedive/app/' + path, { ...fields, accessToken }).then((r) => r.json());
    // The first match has to be task 3001, since the calls below send that id as a literal; the
    // check on `patrolId` and `patrolName` further down would show a different one.
    const task = (await post('patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '白班', patrolStatus: '0' })).data[0];
    // Both numbers come from the list answer and are sent with each submission, which ties the
    // device record and the finished point to the same cycle.
    const cycle = { historyNo: task.historyNo, historyNoChild: task.historyNoChild };
    const started = at(0);
    await post('patrol/v1/beginOrEndPatrol', { id: '3001', newStatus: '2', status: '0', unit: 'd' });
    const items = [{ isIntact: '0', result: '压力偏低', basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', content: '1、压力表指针在绿区', id: 9101, images: 'https://oss.example/p/1.jpg' }];
    // Device and point are submitted at different moments, so a page that confuses the two stamps
    // fails.
    const sent = at(3);
    expect((await post('patrol/v1/addEquPatrolDetail', {
      patrolItem: JSON.stringify(items), patrolId: '3001', img: '', unit: 'd', equipmentId: '8501', nfcNo: 'XF-A-0101', result: '', ...cycle, status: '0',
    })).code).toBe(200);
    const over = at(5);
    expect((await post('patrol/v1/setPointOver', { patrolId: '3001', nfcNo: 'XF-A-0101', ...cycle })).code).toBe(200);
    // The clock moves on before anything is read, so a page that answered with the time of reading
    // instead of the stored time would not match.
    at(30);

    // The row's `id` is the key to the next request: it goes out as `historyId` and comes back as
    // `patrolHistoryId` on the device record.
    const [row] = (await post('patrol/v1/getPatrolTaskHistory', { patrolId: '3001', nfcNo: 'XF-A-0101', page: '1', limit: '100' })).data;
    expect(row).toMatchObject({ patrolId: 3001, nfcNo: 'XF-A-0101', ...cycle, patrolName: task.patrolName, patrolDate: over });
    const equ = (await post('patrol/v1/getPointEquHistory', { historyId: String(row.id), nfcNo: 'XF-A-0101', historyNo: cycle.historyNo, patrolId: '3001', page: '1', limit: '100' })).data;
    // `toEqual` on the whole array also demands that the cycle holds this one record and no other.
    // Its time is that of the device submission, not of the finished point.
    expect(equ.euqHistory).toEqual([expect.objectContaining({ userName: '刘洋', createdTime: sent, equipmentId: 8501, patrolHistoryId: row.id, status: 0 })]);
    expect(JSON.parse(equ.euqHistory[0].patrolItem)).toEqual(items);
    expect(equ.item.map((i: { id: number }) => i.id)).toContain(9101);

    const point = (await post('patrol/v1/getPatrolEquipment', { nfcNo: 'XF-A-0101', ...cycle, method: '', patrolId: '3001', flag: 'false' })).data;
    // This route answers in epoch milliseconds where the point's history gives a text, hence the
    // conversion.
    expect(point.nfcInfo.patrolDate).toBe(chinaMs(over));
    expect(point.equipment.find((e: { equipmentId: number }) => e.equipmentId === 8501).equPatrolStatus).toBe(1);

    const info = (await post('equipment/v1/getEquPatrolInfo', { equId: '8501', patrolId: '3001' })).data;
    // The run's record is expected last here, after whatever the device already had. The item was
    // sent with a single photo, so its `img` equals the whole of `images`; the case with two
    // photos is tested further down.
    expect(info.patrolSchedule[0]).toMatchObject({ id: 3001, patrolName: task.patrolName });
    // Each item's first photo is also its "img", which the equipment history's record page shows.
    expect(info.patrolHistoryDetail.at(-1)).toMatchObject({ userName: '刘洋', createTime: sent, createdTime: sent, patrolItem: JSON.stringify(items.map((i) => ({ ...i, img: i.images }))) });
    const history = (await post('equipment/v1/getInfoByEquipment', { id: '8501' })).data;
    // The patrol must be listed once, however many of its records concern the device.
    expect(history.scheduleList.filter((t: { id: number }) => t.id === 3001)).toHaveLength(1);

    const flow = (await post('patrol/v1/getTaksFlowInfo', { taskId: '3001' })).data;
    // The flow is newest first. The finished point directly follows the start, so the device
    // submission between them must not leave an entry of its own.
    expect(flow.slice(0, 2)).toEqual([
      { createTime: over, content: '刘洋 巡检点位 XF-A-0101 A座1层消防控制室' },
      { createTime: started, content: '刘洋 开始巡检' },
    ]);
  });

  it('a point’s last patrol is the latest of its cycles in any task, sent as epoch milliseconds', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    // Its cycles as each task's point history lists them, the month's patrols of the attendance data too.
    const rows = (
      await Promise.all(
        patrolTasks(standin.ctx)
          .filter((t) => t.points.includes('XF-A-1201'))
          .map(async (t) => (await standin.post('/vedive/app/patrol/v1/getPatrolTaskHistory', { patrolId: String(t.id), nfcNo: 'XF-A-1201', page: '1', limit: '100', accessToken })).json().data as Array<{ patrolDate: string }>),
      )
    ).flat();
    // One unreadable date would turn the whole maximum into NaN, so those are dropped first.
    const latest = Math.max(...rows.map((r) => chinaMs(String(r.patrolDate))).filter((ms) => !Number.isNaN(ms)));
    const point = (await standin.post('/vedive/app/patrol/v1/getPatrolEquipment', { nfcNo: 'XF-A-1201', historyNo: '', historyNoChild: '', method: '', patrolId: '3001', flag: 'false', accessToken })).json();
    // The request names task 3001, yet the expected time is taken over all the tasks with this
    // point, so an answer limited to the named task fails if another patrolled it later.
    expect(point.data.nfcInfo.patrolDate).toBe(latest);
  });

  it('a point submitted again in its cycle keeps one row, stamped anew; another cycle gets its own row', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    const post = (path: string, fields: Record<string, string>) => standin.post('/vedive/app/' + path, { ...fields, accessToken }).then((r) => r.json());
    // Only the child number varies, so it alone decides whether a submission meets an existing row
    // or makes a new one.
    const submit = (historyNoChild: string) => post('patrol/v1/setPointOver', { patrolId: '3002', nfcNo: 'XF-B-0101', historyNo: 'XJ-R', historyNoChild });
    at(0);
    await submit('1');
    const later = at(10);
    await submit('1');
    await submit('2');
    const rows = (await post('patrol/v1/getPatrolTaskHistory', { patrolId: '3002', nfcNo: 'XF-B-0101', page: '1', limit: '100' })).data;
    // Three submissions leave two rows. Row "1" carries the second time, not the first, and row
    // "2" comes before it although both have the same stamp, so the order can't come from the time
    // alone.
    expect(rows.map((r: { historyNoChild: string; patrolDate: string }) => [r.historyNoChild, r.patrolDate])).toEqual([['2', later], ['1', later]]);
  });
});

describe('a finished patrol', () => {
  it('leaves at each point it lists as patrolled a cycle with a record of every device, by its inspector when it finished', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'admin00');
    const post = (path: string, fields: Record<string, string>) => standin.post('/vedive/app/' + path, { ...fields, accessToken }).then((r) => r.json());
    // Both conditions are needed: the points to visit come from `finished`, and `patrolDate` marks
    // a patrol that has a time to show.
    const finished = patrolTasks(standin.ctx).filter((t) => (t.finished ?? []).length > 0 && t.patrolDate !== undefined);
    // Without this the loop could run over nothing and the test would still pass.
    expect(finished.length).toBeGreaterThan(1);
    // Problems are collected rather than asserted one by one, so a failure names each faulty task
    // and point at once.
    const wrong: string[] = [];
    for (const task of finished) {
      for (const nfcNo of task.finished ?? []) {
        // `row` is undefined when the point has no cycle; the requests below allow for that, so
        // the point is reported instead of the test throwing.
        const [row] = (await post('patrol/v1/getPatrolTaskHistory', { patrolId: String(task.id), nfcNo, page: '1', limit: '100' })).data as Array<Record<string, string>>;
        const devices = ((await post('patrol/v1/getPatrolEquipment', { nfcNo, historyNo: row?.historyNo ?? '', historyNoChild: row?.historyNoChild ?? '', method: '', patrolId: String(task.id), flag: 'false' })).data?.equipment ?? []) as Array<{ equipmentId: number }>;
        const records = row ? ((await post('patrol/v1/getPointEquHistory', { historyId: String(row.id), nfcNo, historyNo: row.historyNo, patrolId: String(task.id), page: '1', limit: '100' })).data.euqHistory as Array<{ equipmentId: number; userName: string }>) : [];
        const where = `${task.id} ${nfcNo}`;
        // A point is reported for its first problem only: no dated cycle, then a device without a
        // record, then a record by someone else. With devices 1 and 2 but a record for 1 alone,
        // the second branch reports "devices 1,2, records 1".
        if (!row || row.patrolDate === '') wrong.push(`${where}: no dated cycle`);
        else if (devices.some((d) => !records.some((r) => r.equipmentId === d.equipmentId))) wrong.push(`${where}: devices ${devices.map((d) => d.equipmentId).join(',')}, records ${records.map((r) => r.equipmentId).join(',')}`);
        else if (records.some((r) => r.userName !== task.userName)) wrong.push(`${where}: records by ${records.map((r) => r.userName).join(',')}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('an equipment’s record in one patrol', () => {
  // The demo's own records, of either data file, and one written by the run.
  it.each([
    ['kept with its items’ photos as "images"', '8101', '3003'],
    ['kept with its items’ photo as "img"', '9001', '3003'],
    ['written by a submission with two photos', '8502', '3001'],
  ])('gives every item its photos both ways and the record its time both ways: %s', async (_what, equId, patrolId) => {
    const accessToken = standin.ctx.issueToken('wb', 'orgpatrol');
    const post = (path: string, fields: Record<string, string>) => standin.post('/vedive/app/' + path, { ...fields, accessToken }).then((r) => r.json());
    // Only the case on patrol 3001 writes its record first; the other two read records the demo
    // data already holds.
    if (patrolId === '3001') {
      const photos = 'https://oss.example/p/1.jpg|https://oss.example/p/2.jpg';
      const item = { isIntact: '0', result: '喷管开裂', basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', images: photos, video: '' };
      // The second item repeats the first without photos, so one record covers both the item with
      // several photos and the item with none.
      await post('patrol/v1/addEquPatrolDetail', { patrolItem: JSON.stringify([item, { ...item, images: '' }]), patrolId, img: '', unit: 'd', equipmentId: equId, nfcNo: 'XF-A-0101', result: '', historyNo: 'XJ3001-1', historyNoChild: '1', status: '0' });
    }
    const records = (await post('equipment/v1/getEquPatrolInfo', { equId, patrolId })).data.patrolHistoryDetail as Array<Record<string, string>>;
    expect(records.length).toBeGreaterThan(0);
    // A photo is either the "-" placeholder or a full web address with a host and a path; a bare
    // path such as "/p/1.jpg" fails.
    const photo = (address: string) => address === '-' || /^https?:\/\/[^/]+\//.test(address);
    for (const record of records) {
      expect(record.createdTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(record.createTime).toBe(record.createdTime);
      for (const item of JSON.parse(record.patrolItem) as Array<Record<string, string>>) {
        // Splitting an empty text still yields one empty piece. Dropping it leaves `images[0]`
        // undefined, and the expected `img` becomes "-".
        const images = item.images.split('|').filter((p) => p !== '');
        expect(item.img).toBe(images[0] ?? '-');
        expect([item.img, ...images].every(photo)).toBe(true);
      }
    }
    // Records whose items all had "-" would pass every check above, so at least one real photo is
    // required. The search runs on the raw JSON text and relies on there being no space after the
    // colon.
    expect(records.some((r) => r.patrolItem.includes('"img":"http'))).toBe(true);
  });
});

describe('a maintenance point read back', () => {
  it('a submitted point is its last maintenance, its equipment’s last monthly maintenance is the submission, and its history lists the task', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    const post = (path: string, fields: Record<string, string>) => standin.post('/vedive/app/' + path, { ...fields, accessToken }).then((r) => r.json());
    const task = standin.ctx.list('maintenance_plan', 'tasks').find((t) => t.id === 3101);
    // The round number is read from the task's own row and sent with both submissions and both
    // point reads, so they all concern the same round.
    const round = String(task?.historyNo);
    const point = (await post('maintence/v1/getMaintenanceEquipment', { nfcNo: 'XF-A-1201', method: '1', patrolLevel: '1', historyNo: round })).data;
    // The last device is used, and the read after the submission picks it by position again, so
    // the order of the list must not change between the two.
    const equipmentId = String(point.equipment.at(-1).equipmentId);
    // The device's history must not list the task yet; otherwise finding it at the end would prove
    // nothing about the submission.
    expect((await post('equipment/v1/getInfoByEquipment', { id: equipmentId })).data.maintenanceInfo.map((t: { id: number }) => t.id)).not.toContain(3101);
    const sent = at(1);
    await post('maintence/v1/submitMaintenanceEuq', {
      maintenanceId: '3101', status: '1', maintenanceType: 'm', nfcNo: 'XF-A-1201', historyNo: round, equipmentId, result: '', img: '', miantenanceItem: '[]',
    });
    // Two minutes after the device, since `at` counts from the clock as already moved. The device
    // must keep the earlier time and the point the later one.
    const done = at(2);
    await post('maintence/v1/submitPointMaintenance', { maintenanceType: 'm', nfcNo: 'XF-A-1201', historyNo: round, maintenanceId: '3101', organizationId: '2001' });
    at(20);
    const again = (await post('maintence/v1/getMaintenanceEquipment', { nfcNo: 'XF-A-1201', method: '1', patrolLevel: '1', historyNo: round })).data;
    // On this route the point's time is a text, unlike the epoch milliseconds of the patrol route.
    expect(again.nfcInfo.patrolDate).toBe(done);
    expect(again.equipment.at(-1).maintenanceMonth).toBe(sent);
    const history = (await post('equipment/v1/getInfoByEquipment', { id: equipmentId })).data;
    expect(history.maintenanceInfo.filter((t: { id: number }) => t.id === 3101)).toHaveLength(1);
  });
});
