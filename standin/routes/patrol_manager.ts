// Patrol tasks: the schedule list with its status counts, a task's points of the current cycle,
// and the run actions (start, abort, end of cycle, the equipment and point submissions), whose
// effects stay for the next requests and show in the task's histories and flow.
import type { RouteModule } from '../app';
import type { DemoUser, Json } from '../context';
import { wbOk, wbRoute } from '../kit';
import { page as pageOf } from '../reply';
import { chinaDayOf, patrolTasks, personPatrol, visiblePatrolTasks } from '../world/inventory';
import { lastPatrolled, logFlow, pointPatrolled } from '../world/patrolHistory';
import { inWindow, windowOf } from '../world/monthWindow';
import { patrolDemo, type PatrolRecord, type PatrolTaskDemo } from '../world/patrols';
import { pointEquipment } from '../world/points';
import { seen } from '../viewer';

const STATUSES = ['0', '1', '2', '3', '4'];

/**
 * A task holds its cycle pair from its publication on, and the start runs that cycle: a task
 * without one gets its first before any page reads the task, so the pair a page sends is the pair
 * its records are kept under. Every pair has one form: "historyNo" "XJ<task id>-<run>" and
 * "historyNoChild" the count of the cycle in that run, "1", "2" …
 */
function heldCycle(t: PatrolTaskDemo): PatrolTaskDemo {
  if (t.historyNo === '') Object.assign(t, { historyNo: `XJ${t.id}-1`, historyNoChild: '1' });
  return t;
}

/** The row as the schedule sends it: the demo's own bookkeeping left out. */
function taskRow(t: PatrolTaskDemo): Json {
  const { users: _users, points: _points, finished: _finished, usercode: _usercode, ...row } = heldCycle(t);
  return row;
}

const routes: RouteModule = (app, ctx) => {
  /** The patrol of that id, to an account that may touch it. */
  const taskOf = (id: string | undefined, user: DemoUser) => seen(user, 'patrol', patrolTasks(ctx).find((t) => String(t.id) === id));
  const fail = (message: string) => ({ code: 500, msg: message, message });

  const attendancePatrols = (form: { get(name: string): string | undefined }, user: DemoUser): Json => {
    const w = windowOf(form.get('startTime'), form.get('endTime'));
    const userCode = form.get('userCode');
    const rows = visiblePatrolTasks(ctx, user)
      .filter((t) => !w || inWindow(t.patrolStartDate, w))
      .filter((t) => !userCode || personPatrol(userCode)(t))
      .map(taskRow);
    const { records, total } = pageOf(rows, form as Parameters<typeof pageOf>[1]);
    return { code: 200, message: '操作成功', msg: '操作成功', data: records, count: total };
  };

  app.post(
    '/vedive/app/patrol/v1/getPatrolSchedule',
    wbRoute(ctx, ({ form, user }) => {
      // The attendance page asks for one person's patrols of a month window, without a status.
      if (form.get('patrolStatus') === undefined) return attendancePatrols(form, user);
      const keyWord = form.get('keyWord') ?? '';
      const orgName = form.get('orgName');
      const userCode = form.get('userCode');
      // A person's report opens the list for its days: "yyyy-MM-dd HH:mm:ss" bounds.
      const from = form.get('startTime')?.slice(0, 10);
      const to = form.get('endTime')?.slice(0, 10);
      const mine = visiblePatrolTasks(ctx, user).filter(
        (t) =>
          (userCode === undefined || personPatrol(userCode)(t)) &&
          (!from || chinaDayOf(t.patrolStartDate) >= from) &&
          (!to || chinaDayOf(t.patrolStartDate) <= to) &&
          (orgName === undefined || orgName === '' || t.organizationName.includes(orgName)) &&
          (keyWord === '' || t.patrolName.includes(keyWord) || t.userName.includes(keyWord)),
      );
      const statusCount = Object.fromEntries(STATUSES.map((s) => [s, mine.filter((t) => String(t.patrolStatus) === s).length]));
      const page = Number(form.get('page') ?? '1');
      const limit = Number(form.get('limit') ?? '20');
      const rows = mine.filter((t) => String(t.patrolStatus) === form.get('patrolStatus')).slice((page - 1) * limit, page * limit);
      return wbOk(rows.map(taskRow), { statusCount });
    }),
  );

  app.post(
    '/vedive/app/patrol/v1/getPointByPatrolId',
    wbRoute(ctx, ({ form, user }) => {
      const task = taskOf(form.get('id'), user);
      if (!task) return fail('任务不存在');
      const done = task.finished ?? [];
      const all = task.points.map((no) => patrolDemo(ctx).points.find((p) => p.nfcNo === no)).filter((p): p is Json => p !== undefined);
      const wanted = form.get('patrolStatus') === '1';
      const page = Number(form.get('page') ?? '1');
      const limit = Number(form.get('limit') ?? '20');
      const rows = all
        .filter((p) => done.includes(String(p.nfcNo)) === wanted)
        // A point's count of equipment is what its point page holds.
        .map((p) => ({ ...p, equCount: pointEquipment(ctx, p.nfcNo).length, patrolStatus: wanted ? '1' : '0' }))
        .slice((page - 1) * limit, page * limit);
      const finished = all.filter((p) => done.includes(String(p.nfcNo))).length;
      return wbOk(rows, { statusCount: { unComplete: String(all.length - finished), completeCount: String(finished) } });
    }),
  );

  app.post(
    '/vedive/app/patrol/v1/beginOrEndPatrol',
    wbRoute(ctx, ({ form, user }) => {
      const task = taskOf(form.get('id'), user);
      if (!task) return fail('任务不存在');
      const newStatus = form.get('newStatus');
      if (newStatus !== '2' && newStatus !== '1') return fail('状态错误');
      task.patrolStatus = newStatus === '2' ? 2 : 1;
      logFlow(ctx, task.id, `${user.userName} ${newStatus === '2' ? '开始巡检' : '中止巡检'}`);
      return wbOk({ historyNo: heldCycle(task).historyNo });
    }, { may: 'patrol' }),
  );

  app.post(
    '/vedive/app/patrol/v1/overEpicycle',
    wbRoute(ctx, ({ form, user }) => {
      const task = taskOf(form.get('id'), user);
      if (!task) return fail('任务不存在');
      const result = form.get('result') ?? '';
      if (result.trim() === '') return fail('请输入巡检描述');
      patrolDemo(ctx).cycles.push({ taskId: task.id, historyNo: form.get('historyNo') ?? '', historyNoChild: form.get('historyNoChild') ?? '', result });
      logFlow(ctx, task.id, `${user.userName} 结束本轮巡检`);
      task.historyNoChild = String(Number(heldCycle(task).historyNoChild) + 1);
      task.finished = [];
      return wbOk(null);
    }, { may: 'patrol' }),
  );

  const cycleRecords = (task: PatrolTaskDemo, nfcNo: string, historyNo: string, historyNoChild: string) =>
    patrolDemo(ctx).records.filter(
      (r) => r.taskId === task.id && r.nfcNo === nfcNo && r.historyNo === historyNo && r.historyNoChild === historyNoChild,
    );

  app.post(
    '/vedive/app/patrol/v1/getPatrolEquipment',
    wbRoute(ctx, ({ form, user }) => {
      const task = taskOf(form.get('patrolId'), user);
      const nfcNo = form.get('nfcNo') ?? '';
      const detail = patrolDemo(ctx).pointDetails[nfcNo];
      if (!task || !detail) return fail('点位不存在');
      const method = form.get('method') ?? '';
      // A point confirmed by a method it does not allow names the ones it does.
      if (detail.methods !== '' && method !== '' && !detail.methods.split(',').includes(method)) {
        return { code: 200, msg: detail.methods, message: detail.methods, data: null };
      }
      const his = cycleRecords(task, nfcNo, form.get('historyNo') ?? '', form.get('historyNoChild') ?? '');
      const equipment = pointEquipment(ctx, nfcNo).map((e) => {
        const patrolled = detail.equipment?.find((p) => p.equipmentId === e.equipmentId);
        return {
          equipmentId: e.equipmentId,
          equipmentName: e.equipmentName,
          equipmentType: e.equipmentType,
          equipmentStatus: e.equipmentStatus,
          ncfId: e.ncfId,
          maintenanceYear: patrolled?.maintenanceYear ?? '',
          maintenanceQuarter: patrolled?.maintenanceQuarter ?? '',
          maintenanceMonth: patrolled?.maintenanceMonth ?? '',
          equPatrolStatus: his.some((r) => r.equipmentId === e.equipmentId) ? 1 : 0,
        };
      });
      // "最近巡检": the point's last patrol in any task, as its lookup gives it.
      const last = lastPatrolled(ctx, nfcNo);
      const nfcInfo = last === undefined ? detail.nfcInfo : { ...detail.nfcInfo, patrolDate: last };
      return wbOk({ item: detail.item, equipment, his, nfcInfo });
    }),
  );

  app.post(
    '/vedive/app/patrol/v1/addEquPatrolDetail',
    wbRoute(ctx, ({ form, user }) => {
      const task = taskOf(form.get('patrolId'), user);
      if (!task) return fail('任务不存在');
      let items: unknown;
      try {
        items = JSON.parse(form.get('patrolItem') ?? '');
      } catch {
        items = undefined;
      }
      if (!Array.isArray(items)) return fail('巡检项格式错误');
      const records = patrolDemo(ctx).records;
      const record: PatrolRecord = {
        id: Math.max(6200, ...records.map((r) => r.id)) + 1,
        taskId: task.id,
        historyNo: form.get('historyNo') ?? '',
        historyNoChild: form.get('historyNoChild') ?? '',
        nfcNo: form.get('nfcNo') ?? '',
        equipmentId: Number(form.get('equipmentId')),
        status: form.get('status') ?? '',
        userName: user.userName,
        createdTime: ctx.chinaNow(),
        patrolItem: form.get('patrolItem') ?? '',
      };
      // A second submission of an equipment in one cycle replaces its record.
      const same = records.findIndex(
        (r) => r.taskId === record.taskId && r.equipmentId === record.equipmentId && r.historyNo === record.historyNo && r.historyNoChild === record.historyNoChild,
      );
      if (same >= 0) records.splice(same, 1);
      records.push(record);
      return wbOk(null);
    }, { may: 'patrol' }),
  );

  app.post(
    '/vedive/app/patrol/v1/setPointOver',
    wbRoute(ctx, ({ form, user }) => {
      const task = taskOf(form.get('patrolId'), user);
      const nfcNo = form.get('nfcNo') ?? '';
      if (!task || !task.points.includes(nfcNo)) return fail('点位不存在');
      task.finished = [...new Set([...(task.finished ?? []), nfcNo])];
      pointPatrolled(ctx, task, nfcNo, { historyNo: form.get('historyNo') ?? '', historyNoChild: form.get('historyNoChild') ?? '' });
      const name = String(patrolDemo(ctx).points.find((p) => p.nfcNo === nfcNo)?.nfcName ?? '');
      logFlow(ctx, task.id, `${user.userName} 巡检点位 ${nfcNo} ${name}`.trim());
      return wbOk(null);
    }, { may: 'patrol' }),
  );
};
export default routes;
