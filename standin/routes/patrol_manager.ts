// The patrol schedule list: the demo's patrol tasks of the months around today, by inspector and
// month window.
import type { RouteModule } from '../app';
import { page } from '../reply';
import { wbRoute } from '../kit';
import { attendanceDemo, inWindow, windowOf } from './attendance';

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/vedive/app/patrol/v1/getPatrolSchedule',
    wbRoute(ctx, ({ form, user }) => {
      const w = windowOf(form.get('startTime'), form.get('endTime'));
      const userCode = form.get('userCode');
      // A technician sees their own patrols only.
      const own = user.userRole === '02' ? user.userCode : undefined;
      const rows = attendanceDemo(ctx)
        .patrolTasks.filter((t) => !w || inWindow(t.patrolStartDate, w))
        .filter((t) => !userCode || t.usercode === userCode)
        .filter((t) => !own || t.usercode === own)
        .map(({ usercode: _usercode, ...row }) => row);
      const { records, total } = page(rows, form);
      return { code: 200, message: '操作成功', msg: '操作成功', data: records, count: total };
    }),
  );
};
export default routes;
