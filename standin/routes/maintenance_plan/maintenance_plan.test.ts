/*
 * Drives the maintenance plan over HTTP against a server that is built anew for each test: paging
 * the task list, running a task from start to end, the face check, the attendance record and
 * publishing. Requests go through one posting helper that returns the parsed body, so the
 * assertions look at the code field of the body and not at the HTTP status. The context is used
 * beside it to issue tokens, to read the stored data and to place a picture in the object store.
 * Calls within a test build on each other, so their order matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../app';
import { chinaMs } from '../../chinaTime';
import type { StandinContext } from '../../context';
import { postForm } from '../../testing';

let app: FastifyInstance;
let ctx: StandinContext;

// A fresh server keeps started tasks and logged faces from leaking into the next test; the round
// number 3104-1, for one, holds only while that task has no earlier round.
beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
// The promise of close is returned so that the runner waits for the server to shut down.
afterEach(() => app.close());

const post = async (url: string, fields: Record<string, string>) => (await postForm(app, '/vedive/' + url, fields)).json();

/** Puts a demo picture into the object store as an upload would, and gives its address. */
function stored(picture: string): string {
  // The key is the same for each picture, so a second call replaces the bytes behind an address
  // that was already given out.
  const key = 'app/maintenanceTask/face_1.jpg';
  const holder = (ctx.data.oss ??= {}) as { state?: { issued: Map<string, unknown>; objects: Map<string, unknown> } };
  holder.state ??= { issued: new Map(), objects: new Map() };
  holder.state.objects.set(key, { type: 'image/jpeg', bytes: readFileSync(join(__dirname, '../../data/images', picture)) });
  // The face comparison takes the part after "/oss/" as the object's key, so the address must
  // contain it.
  return 'http://127.0.0.1/oss/' + key;
}

describe('task list', () => {
  it('pages a technician\'s tasks by status with counts and searches names and organisations', async () => {
    const accessToken = ctx.issueToken('wb', 'wbtech');
    const done = await post('app/maintence/v1/getMaintenance', { page: '1', limit: '20', status: '1', miantenanceName: '', accessToken });
    expect(done.data).toHaveLength(20);
    expect(Object.keys(done.statusCount).sort()).toEqual(['0', '1', '2', '3', '4']);
    const more = await post('app/maintence/v1/getMaintenance', { page: '2', limit: '20', status: '1', miantenanceName: '', accessToken });
    // The second page holds what is left, capped at the limit: 33 finished tasks would give 13
    // rows and 45 would give 20.
    expect(more.data.length).toBe(Math.min(20, done.statusCount['1'] - 20));
    const found = await post('app/maintence/v1/getMaintenance', { page: '1', limit: '20', status: '2', miantenanceName: '仁济', accessToken });
    expect(found.data.map((t: { id: number }) => t.id)).toEqual([3105]);
  });
});

describe('task start, membership and end', () => {
  it('a start opens the task\'s round, once, whose points answer the membership question', async () => {
    const accessToken = ctx.issueToken('wb', 'wbtech');
    const start = await post('app/maintence/v1/beginOrEndMaintenance', { id: '3104', status: '0', newStatus: '2', accessToken });
    const historyNo = start.data.historyNo as string;
    // Numbered as the demo's rounds, "<task id>-<n>": the task's first.
    expect(historyNo).toBe('3104-1');
    // The task is running by now, so this repeated start must answer the same round.
    const again = await post('app/maintence/v1/beginOrEndMaintenance', { id: '3104', status: '2', newStatus: '2', accessToken });
    expect(again.data.historyNo).toBe(historyNo);
    const rounds = (ctx.data.maintenance_plan as { checked: Record<string, string[]> }).checked;
    // Looks into the stored rounds themselves, since an equal reply alone would not show that no
    // second round was opened.
    expect(Object.keys(rounds).filter((round) => round.startsWith('3104-'))).toEqual([historyNo]);
    // 0 means that the point belongs to the task, 1 that it does not.
    expect((await post('app/maintence/v1/getNfcInTask', { nfcNo: 'XF-A-0101', historyNo, accessToken })).data).toBe(0);
    expect((await post('app/maintence/v1/getNfcInTask', { nfcNo: 'RJ-001', historyNo, accessToken })).data).toBe(1);
    const points = await post('app/maintence/v1/getOrgPointByMaintenanceType', {
      organizationId: '2001', patrolLevel: '1', historyNo, page: '1', limit: '10', patrolStatus: '2', accessToken,
    });
    // A round that has just been opened has nothing checked, so the six points all count as open.
    expect(points.statusCount).toEqual([{ unCompleteCount: 6, completeCount: 0 }]);
    // The description has to be filled in for the end to be accepted, while the picture may stay
    // empty.
    const end = await post('app/maintence/v1/beginOrEndMaintenance', {
      id: '3104', status: '2', newStatus: '1', descriptionContent: '完成', descriptionImg: '', accessToken,
    });
    expect(end.code).toBe(200);
  });
});

describe('face check', () => {
  it('compares with the token\'s account whatever "userocde" says and logs only a passed photo of that account', async () => {
    const tech = ctx.issueToken('wb', 'wbtech');
    const own = stored('face-wbtech.jpg');
    // The form names another account, yet the photo matches: the comparison goes by the token's
    // account, wbtech.
    expect((await post('AI/v1/compareFaceByUrl', { userocde: 'wbadmin', imgUrl: own, accessToken: tech })).data.data.confidence).toBe(88.6);
    const admin = ctx.issueToken('wb', 'admin00');
    const log = { imgUrl: own, location: '南京', result: '88.6', taskId: '3104', taskType: '0' };
    // The comparison was stored for wbtech, so the same address is refused under another account's
    // token.
    expect((await post('commom/wbFaceDetectLog/v1/addLog', { ...log, accessToken: admin })).code).toBe(500);
    // The refused attempt must have left no log entry, so the check is still due; after the
    // accepted one below it is not due again on that day.
    expect((await post('commom/wbFaceDetectLog/v1/hasDetect', { taskId: '3104', taskType: '0', usercode: 'wbtech', accessToken: tech })).data.hasDetect).toBe('1');
    expect((await post('commom/wbFaceDetectLog/v1/addLog', { ...log, accessToken: tech })).code).toBe(200);
    expect((await post('commom/wbFaceDetectLog/v1/hasDetect', { taskId: '3104', taskType: '0', usercode: 'wbtech', accessToken: tech })).data.hasDetect).toBe('0');

    // This picture takes over the address of the first one. Its comparison then replaces the
    // passed result for that address, which is why the log is refused at the end.
    const other = stored('face-other-person.jpg');
    expect((await post('AI/v1/compareFaceByUrl', { userocde: 'wbtech', imgUrl: other, accessToken: tech })).data.data.confidence).toBeLessThan(61);
    expect((await post('commom/wbFaceDetectLog/v1/addLog', { ...log, imgUrl: other, accessToken: tech })).code).toBe(500);
  });
});

describe('attendance record', () => {
  it('answers only for the token\'s own user id', async () => {
    const accessToken = ctx.issueToken('wb', 'wbtech');
    const code = String(ctx.list('maintenance_plan', 'tasks').find((t) => t.id === 3101)?.maintenanceTaskCode);
    const fields = { code, tasktype: '1', accessToken };
    // 10003 is the user id that belongs to the wbtech token; another id is refused with code 500.
    expect((await post('commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode', { ...fields, userId: '10003' })).data.startTime).toBeGreaterThan(0);
    expect((await post('commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode', { ...fields, userId: '10001' })).code).toBe(500);
  });

  it('is the latest clock-in on the task that the attendance calendar holds, for every task of the account', async () => {
    const accessToken = ctx.issueToken('wb', 'wbtech');
    // Shifting by eight hours and reading the UTC date gives the day in China: 20:00 UTC on 1
    // January becomes 2 January.
    const day = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
    const window = { startDate: day(ctx.now() - 90 * 86_400_000), endDate: day(ctx.now() + 86_400_000) };
    const calendar = (await post('commom/wbAttendanceRecord/v1/getMonthlyAttendance', { userId: '10003', ...window, accessToken })).data as Array<Record<string, unknown>>;
    const tasks = ctx.list('maintenance_plan', 'tasks').filter((t) => calendar.some((r) => r.taskType === '1' && r.taskId === t.id));
    // Without this an empty list would let the loop pass with nothing compared.
    expect(tasks.length).toBeGreaterThan(0);
    for (const task of tasks) {
      const hub = (await post('commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode', { code: String(task.maintenanceTaskCode), tasktype: '1', userId: '10003', accessToken })).data;
      const own = calendar.filter((r) => r.taskType === '1' && r.taskId === task.id && r.startTime !== undefined).map((r) => Number(r.startTime));
      // A task may have several clock-ins, and the route must give the latest; the task id is the
      // message shown on failure.
      expect(hub.startTime, String(task.id)).toBe(Math.max(...own));
    }
  });
});

describe('publishing', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('stamps the new task with the time in China, whatever the machine’s zone', async () => {
    // With the process in UTC, a stamp in local time would lie eight hours away from the time in
    // China.
    process.env.TZ = 'UTC';
    const accessToken = ctx.issueToken('wb', 'wbadmin');
    const fields = {
      orgId: '2001', maintenanceName: '临时检查', maintenanceType: 'm', maintenanceDate: '2027-01',
      startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59', users: JSON.stringify([{ usercode: 'wbtech' }]), accessToken,
    };
    expect((await post('maintenance/v1/saveMaintenance.do', fields)).code).toBe(200);
    const task = ctx.list('maintenance_plan', 'tasks').find((t) => t.maintenanceName === '临时检查');
    // The stored text is read back as China time. Five seconds allow for the run itself, while a
    // wrong zone would be off by 28,800,000 ms.
    expect(Math.abs(chinaMs(String(task?.createDate)) - ctx.now())).toBeLessThan(5000);
  });
});
