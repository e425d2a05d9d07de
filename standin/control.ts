// Every /__standin/* control route, for tests and demos; only a stand-in started with test control
// has them. An area that needs a control of its own adds it here.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from './context';
import { chatControl, type ChatControl } from './routes/customer_service';
import { patrolRecords } from './world/patrolHistory';
import { pointReceived } from './world/points';

export interface FaultRequest {
  path?: string;
  status?: number;
  delayMs?: number;
  times?: number;
  /** Sent as the answer's text in place of the route's own answer (also with status 200). */
  body?: string;
}

export function registerControlRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // The next `times` requests of a path are delayed and/or answered with the status.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const fault = ctx.faults.get(path);
    if (!fault || fault.times <= 0) return;
    fault.times -= 1;
    if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.body !== undefined) return reply.code(fault.status || 200).type('text/html; charset=utf-8').send(fault.body);
    if (fault.status && fault.status !== 200) return reply.code(fault.status).send({ error: 'standin fault' });
  });
  app.post('/__standin/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post('/__standin/expire-tokens', async () => {
    ctx.expireTokens();
    return { ok: true };
  });
  app.post('/__standin/fault', async (req) => {
    const body = (req.body ?? {}) as FaultRequest;
    if (!body.path) return { ok: false };
    ctx.faults.set(body.path, { status: body.status ?? 200, delayMs: body.delayMs ?? 0, times: body.times ?? 1, body: body.body });
    return { ok: true };
  });
  app.get('/__standin/counters', async () => Object.fromEntries(ctx.counters));
  // What the point page's submissions sent, in order.
  app.get('/__standin/maintenance-point-received', async () => pointReceived(ctx));
  // The forms of the patrol tasks published, fields in sending order.
  app.get('/__standin/patrol-published', async () => patrolRecords(ctx).published);
  // Lets a test refuse an account's stored password.
  app.post('/__standin/set-password', async (req) => {
    const body = (req.body ?? {}) as { userCode?: string; password?: string };
    const user = body.userCode ? ctx.userByCode(body.userCode) : undefined;
    if (!user || typeof body.password !== 'string') return { ok: false };
    user.password = body.password;
    return { ok: true };
  });
  // The chat service: drop the user's socket, withhold echoes, a service message now, the unread count.
  app.post('/__standin/chat', async (req) => chatControl(ctx, (req.body ?? {}) as ChatControl));
}
