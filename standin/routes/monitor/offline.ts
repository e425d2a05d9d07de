// The four offline checks of a terminal, and its alarm count per day for the last two weeks.
import { CHINA_OFFSET_MS, DAY_MS } from '../../chinaTime';
import { chinaText } from '../../chinaTime';
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { xfRoute } from '../../kit';
import { NO_HISTORY, noise } from './history';
import { terminalsOf } from '../../world/terminals';

const CHECKS = ['one', 'two', 'three', 'four'] as const;
const NORMAL_MSG = ['流量卡资费正常', '运营商数据更新正常', '服务器数据更新正常', '数据库更新正常'];
const FAULT_MSG = ['流量卡已过期', '运营商数据更新异常', '服务器数据更新异常', '数据库更新异常'];

/** How one check answers for a terminal: the demo's offline terminals each show one outcome. */
type Outcome = 'normal' | 'fault' | 'http500' | 'textCode';
const OUTCOMES: Record<string, Partial<Record<(typeof CHECKS)[number], Outcome>>> = {
  FHM2002004: { one: 'fault' },
  RQ2002004: { one: 'fault' },
  FHM2008004: { two: 'http500' },
  XHS2002004: { two: 'http500' },
  RQ2002007: { two: 'textCode' },
};


/** The last 14 days in China Standard Time, newest first, with the day's alarm count. */
export function dailyCounts(terminalNo: string, now: number): Json[] {
  const today = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  return Array.from({ length: 14 }, (_, i) => {
    const day = today - i * DAY_MS;
    const r = noise(terminalNo, day / DAY_MS, 9);
    return { alarmCnt: r < 0.35 ? 0 : Math.floor(r * 7), createTime: chinaText(day) };
  });
}

const routes: RouteModule = (app, ctx) => {
  CHECKS.forEach((name, i) => {
    app.post(
      `/telvorPro/app/total/getOfflineCheck${name}.do`,
      xfRoute(ctx, ({ form, user, reply }) => {
        const no = form.get('terminalNo') ?? '';
        if (!terminalsOf(ctx, user).some((t) => t.terminalNo === no)) return { code: 500, msg: '终端不存在' };
        const outcome = OUTCOMES[no]?.[name] ?? 'normal';
        if (outcome === 'http500') return reply.code(500).send('Internal Server Error');
        if (outcome === 'fault') return { code: 500, msg: FAULT_MSG[i] };
        return { code: outcome === 'textCode' ? '200' : 200, msg: NORMAL_MSG[i] };
      }),
    );
  });

  // Asked by query only, with an empty form.
  app.post(
    '/telvorPro/foreground/monitorInfo/getTerminalAlarmCntEachDayByTime.do',
    xfRoute(ctx, ({ req, user }) => {
      const no = String((req.query as Record<string, unknown>).terminalNo ?? '');
      const known = terminalsOf(ctx, user).some((t) => t.terminalNo === no);
      return { code: 200, msg: '操作成功', data: known && !NO_HISTORY.has(no) ? dailyCounts(no, ctx.now()) : [] };
    }),
  );
};
export default routes;
