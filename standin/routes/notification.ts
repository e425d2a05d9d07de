// The message box of the maintenance service: the user's messages by read state, marking one or all
// read. Demo times are days before today, so the time texts show every form.
import { CHINA_OFFSET_MS } from '../chinaTime';
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';

/**
 * One demo message: "daysAgo" and "at" (HH:mm) become "createTime"; a message may give its
 * "createTime" itself (a demo date, "{{T}}{{D-1}} 10:00:00"); without either it has none.
 */
interface DemoMessage extends Json {
  id: number;
  userCode: string;
  isRead: string;
  daysAgo?: number;
  at?: string;
  createTime?: number;
}


/**
 * The demo time in China time, whatever the stand-in's own time zone, of the days before the day
 * the demo was made at `made`; a time of that day still to come is the moment it was made, as no
 * message is sent in the future.
 */
function createTime(m: DemoMessage, made: number): number | undefined {
  // A message stamped by a step of the running stand-in keeps its moment.
  if (typeof m.createTime === 'number') return m.createTime;
  if (m.daysAgo === undefined || m.at === undefined) return undefined;
  const [h, min] = m.at.split(':').map(Number);
  const china = new Date(made + CHINA_OFFSET_MS);
  return Math.min(Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() - m.daysAgo, h, min) - CHINA_OFFSET_MS, made);
}

function shown(demo: DemoMessage, made: number): Json {
  const { userCode: _user, daysAgo: _days, at: _at, ...m } = demo;
  const time = createTime(demo, made);
  return time === undefined ? m : { ...m, createTime: time };
}

const routes: RouteModule = (app, ctx) => {
  const messages = () => ctx.list<DemoMessage>('notification', 'messages');

  app.post(
    '/vedive/commom/wb-message-record/v1/getMessageRecord',
    wbRoute(ctx, ({ form, user }) => {
      const isRead = form.get('isRead');
      const rows = messages()
        .filter((m) => m.userCode === user.userCode && (isRead === undefined || m.isRead === isRead))
        .sort((a, b) => (createTime(b, ctx.madeAt) ?? 0) - (createTime(a, ctx.madeAt) ?? 0));
      // A limit of 0 asks only for the count.
      const records = form.get('limit') === '0' ? [] : page(rows, form).records;
      return { code: 200, msg: '操作成功', data: records.map((m) => shown(m, ctx.madeAt)), count: rows.length };
    }),
  );

  app.post(
    '/vedive/commom/wb-message-record/v1/updateState',
    wbRoute(ctx, ({ form, user }) => {
      const message = messages().find((m) => String(m.id) === form.get('id') && m.userCode === user.userCode);
      if (!message) return { code: 500, msg: '消息不存在', message: '消息不存在' };
      message.isRead = form.get('isRead') === '0' ? '0' : '1';
      return wbOk(null);
    }),
  );

  // "id" names the user (the platform user id) whose messages are all marked read: only the token's own.
  app.post(
    '/vedive/commom/wb-message-record/v1/updateAllState',
    wbRoute(ctx, ({ form, user }) => {
      if (form.get('id') !== user.xfUserId) return { code: 500, msg: '用户不匹配', message: '用户不匹配' };
      for (const m of messages()) if (m.userCode === user.userCode) m.isRead = '1';
      return wbOk(null);
    }),
  );
};
export default routes;
