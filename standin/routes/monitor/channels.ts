// The latest reading of each channel of a multi-channel temperature terminal ("tel4" "multi").
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { xfRoute } from '../../kit';
import { time } from '../monitor';
import { monitorData, terminalsOf } from '../../world/terminals';

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/telvorPro/app/total/getLastMultiTemper.do',
    xfRoute(ctx, ({ form, user }) => {
      // The terminal must also be marked 'multi'; any other gets an empty list with code 200.
      const terminal = terminalsOf(ctx, user).find((t) => t.terminalNo === form.get('terminalNo') && t.tel4 === 'multi');
      // The same stored channels serve each such terminal. ageMs is replaced by a time counted
      // back from acceptDate: 60000 means one minute earlier, and a channel without it has no
      // createDate.
      const data = terminal
        ? (monitorData(ctx).multiChannels ?? []).map(({ ageMs, ...channel }) => ({
            ...channel,
            terminalNo: terminal.terminalNo,
            alarmStatus: terminal.alarmStatus,
            createDate: ageMs === undefined ? undefined : time(terminal.acceptDate - ageMs),
          }))
        : [];
      return { code: 200, msg: '操作成功', data } as Json;
    }),
  );
};
export default routes;
