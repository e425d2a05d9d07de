// Work orders: the lists by state with their counts, one order by id, starting and finishing its
// handling, the owner's rating, and storing its signature or a stage's media.
import { chinaText } from '../chinaTime';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute, text } from '../kit';
import { page } from '../reply';
import { personOrder, visibleWorkOrders } from '../world/inventory';
import { ratingAsEvaluation } from '../world/evaluations';
import { inWindow, windowOf } from '../world/monthWindow';
import { orgAccounts, sendMessage } from '../world/messages';

/** standin/data/maintenance_order.json. Demo media addresses are kept as "/files/demo/…". */
export interface MaintenanceOrderData {
  orderSheets?: Json[];
}

/** The keys "patrol/v1/updateOrder" stores: the signature, or one stage's photos and videos. */
const UPDATABLE = ['signImg', 'faultImg', 'faultVideo', 'beforeImg', 'beforeVideo', 'progressingImg', 'video', 'afterImg', 'afterVideo'];

/** The state a handling step needs: starting ("2") from "0", finishing ("1") from "2". */
const FROM_STATE: Readonly<Record<string, string>> = { '2': '0', '1': '2' };

const DEMO_FILES = /("|\|)\/files\/demo\//g;

/** Demo media addresses, also inside "|"-joined texts, as the app that sent `req` reaches this stand-in. */
function withMedia<T>(value: T, req: FastifyRequest): T {
  const base = `${req.protocol}://${req.headers.host}/files/demo/`;
  return JSON.parse(JSON.stringify(value).replace(DEMO_FILES, `$1${base}`)) as T;
}

/** Whether the order waits for its owner's rating ("待评价"). */
export const orderAwaitsRating = (order: Json): boolean => text(order.isHandled) === '1';

/** The owner's rating: the order is done ("已完成") with its stars and text, and is rated once only. */
export function rateOrder(ctx: StandinContext, order: Json, user: DemoUser, star: number, evaluate: string): void {
  Object.assign(order, { isHandled: '3', star: String(star), evaluate, evaluateTime: ctx.now(), clientUserName: user.userName });
}

const day = (ms: unknown): string => (Number.isFinite(Number(ms)) ? chinaText(Number(ms)) : '');

/** The filters of a list other than the state: search texts, the staff member and the period. */
function matches(ctx: StandinContext, order: Json, form: Form): boolean {
  const equipmentName = form.get('equipmentName') ?? '';
  const clientOrgName = form.get('clientOrgName') ?? '';
  const userCode = form.get('userCode');
  const startTime = form.get('startTime');
  const endTime = form.get('endTime');
  // The equipment search also finds the organisation's name, as the price-sheet search does.
  const names = [text(order.equipmentName), ...((order.equipment as Json[] | undefined) ?? []).map((e) => text(e.equipmentName)), text(order.clientOrganizationName)];
  const created = day(order.createdTime);
  // A month as the attendance summaries ask for it: first day included, first day of the next excluded.
  const month = windowOf(startTime, endTime);
  return (
    (equipmentName === '' || names.some((n) => n.includes(equipmentName))) &&
    (clientOrgName === '' || text(order.clientOrganizationName).includes(clientOrgName)) &&
    (!userCode || personOrder(ctx, userCode)(order)) &&
    (month ? inWindow(order.createdTime, month) : (!startTime || created >= startTime) && (!endTime || created <= endTime))
  );
}

function countBy(rows: Json[]): Record<string, number> {
  const counts: Record<string, number> = { '0': 0, '1': 0, '2': 0, '3': 0 };
  for (const r of rows) counts[text(r.isHandled)] = (counts[text(r.isHandled)] ?? 0) + 1;
  return counts;
}

const refused = (message: string): Json => ({ code: 500, msg: message, message });

const routes: RouteModule = (app, ctx) => {
  const find = (form: Form, user: DemoUser) => visibleWorkOrders(ctx, user).find((o) => text(o.id) === (form.get('id') ?? ''));

  // By id: that order in whatever state. Otherwise one state's page, newest first, with the
  // counts of every state under the same filters.
  app.post(
    '/vedive/patrol/v1/getOrderSheet',
    wbRoute(ctx, ({ form, req, user }) => {
      const id = form.get('id');
      if (id) {
        const rows = visibleWorkOrders(ctx, user).filter((o) => text(o.id) === id);
        return wbOk(withMedia(page(rows, form).records, req), { count: rows.length, statusCount: countBy(rows) });
      }
      const filtered = visibleWorkOrders(ctx, user)
        .filter((o) => matches(ctx, o, form))
        .sort((a, b) => Number(b.createdTime) - Number(a.createdTime));
      const state = form.get('isHandled');
      const rows = state === undefined ? filtered : filtered.filter((o) => text(o.isHandled) === state);
      const { records, total } = page(rows, form);
      return wbOk(withMedia(records, req), { count: total, statusCount: countBy(filtered) });
    }),
  );

  app.post(
    '/vedive/app/orderSheet/v1/startOrEndOrder',
    wbRoute(ctx, ({ form, user }) => {
      const order = find(form, user);
      const target = form.get('isHandled') ?? '';
      if (!order) return refused('工单不存在');
      if (FROM_STATE[target] === undefined || text(order.isHandled) !== FROM_STATE[target]) return refused('工单状态已变更，请刷新后重试');
      const now = ctx.now();
      if (target === '2') {
        Object.assign(order, {
          isHandled: '2',
          handledTime: now,
          handleUserId: user.xfUserId,
          handleUserName: user.userName,
          beforeImgDesc: form.get('beforeImgDesc') ?? '',
          beforeImg: form.get('beforeImg') ?? '',
        });
      } else {
        const advice = form.get('afterImgDesc') ?? '';
        Object.assign(order, {
          isHandled: '1',
          completeTime: now,
          completeUserId: user.xfUserId,
          completeUserName: user.userName,
          afterImgDesc: advice,
          afterImg: form.get('afterImg') ?? '',
          repairAdvice: advice,
        });
        sendMessage(ctx, orgAccounts(ctx, order.clientOrganizationId), user, 'orderDone', order.id, `维修单“${text(order.remaks)}”已处理完成，您有一条工单待评价。`);
      }
      return wbOk(null);
    }, { may: (form) => (form.get('isHandled') === '1' ? 'endOrder' : 'startOrder') }),
  );

  app.post(
    '/vedive/app/orderSheet/v1/rateOrder',
    wbRoute(ctx, ({ form, user }) => {
      const order = find(form, user);
      const star = Number(form.get('star'));
      if (!order) return refused('工单不存在');
      if (!orderAwaitsRating(order)) return refused('工单不是待评价状态');
      if (!Number.isInteger(star) || star < 1 || star > 5) return refused('评分无效');
      rateOrder(ctx, order, user, star, form.get('evaluate') ?? '');
      ratingAsEvaluation(ctx, user, '2', order, star, text(order.evaluate));
      return wbOk(null);
    }, { may: 'rateOrder' }),
  );

  app.post(
    '/vedive/patrol/v1/updateOrder',
    wbRoute(ctx, ({ form, user }) => {
      const order = find(form, user);
      if (!order) return refused('工单不存在');
      const changes = Object.fromEntries(UPDATABLE.flatMap((key) => (form.get(key) === undefined ? [] : [[key, form.get(key)]])));
      if (Object.keys(changes).length === 0) return refused('没有要更新的内容');
      Object.assign(order, changes);
      return wbOk(null);
    }, { may: (form) => (form.get('signImg') === undefined ? 'orderMedia' : 'rateOrder') }),
  );
};
export default routes;
