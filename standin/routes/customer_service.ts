// The customer-service chat service's HTTP API under /kf/ (bearer maintenance token, code 0 = success).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, StandinContext } from '../context';

const ROOT = '/kf/message/v1/chat/';

/** The signed-in account of a bearer request, or undefined after answering 401. */
function bearerUser(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  const user = ctx.tokenUser('wb', match?.[1]);
  if (!user) void reply.code(401).send({ code: 401, message: 'token无效' });
  return user;
}

const routes: RouteModule = (app, ctx) => {
  app.post(ROOT + 'app_last_info', async (req, reply) => {
    const user = bearerUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { user_id?: unknown; user_type?: unknown };
    if (body.user_id === undefined || body.user_id === '' || body.user_type !== 'xf') {
      return { code: 1, message: '参数错误' };
    }
    const data = ctx.data.customer_service ?? {};
    const counts = (data.unreadCounts ?? {}) as Record<string, number>;
    const unread = counts[user.userCode] ?? Number(data.defaultUnreadCount ?? 0);
    return { code: 0, message: 'success', data: { unread_count: unread } };
  });
};
export default routes;
