// Answers in the two back ends' own shapes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Backend, DemoUser, Json, StandinContext } from './context';
import type { Form } from './form';

/** The maintenance service answers JSON. */
export function wb(reply: FastifyReply, body: Json): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** The IoT platform answers JSON as text, which the app decodes itself. */
export function xf(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(JSON.stringify(body));
}

export const WB_EXPIRED = { code: 403, msg: 'token已过期，请重新登录', message: 'token已过期，请重新登录' };
export const XF_EXPIRED = { code: 403, msg: 'token已失效，请重新登录' };

/** The token a request carries: form field, query piece or header "accessToken". */
export function tokenOf(req: FastifyRequest, form?: Form): string | undefined {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const header = req.headers['accesstoken'];
  return (
    form?.get('accessToken') ??
    (typeof query.accessToken === 'string' ? query.accessToken : undefined) ??
    (typeof header === 'string' ? header : undefined)
  );
}

/**
 * The signed-in account of a request, or undefined after answering the expired answer (code 403).
 * A platform call with an empty token gets an empty result instead, as an account without a
 * platform link sends; pass `emptyXf` for that answer.
 */
export function auth(
  ctx: StandinContext,
  backend: Backend,
  req: FastifyRequest,
  reply: FastifyReply,
  form?: Form,
  emptyXf: unknown = { code: 200, data: [] },
): DemoUser | undefined {
  const token = tokenOf(req, form);
  if (backend === 'xf' && (token === undefined || token === '')) {
    xf(reply, emptyXf);
    return undefined;
  }
  const user = ctx.tokenUser(backend, token);
  if (!user) {
    if (backend === 'wb') wb(reply, WB_EXPIRED);
    else xf(reply, XF_EXPIRED);
  }
  return user;
}

/** A page of rows the way the maintenance service pages its lists. */
export function page<T>(rows: T[], form: Form, defaultLimit = 20): { records: T[]; total: number } {
  const p = Math.max(1, Number(form.get('page') ?? 1) || 1);
  const limit = Math.max(1, Number(form.get('limit') ?? defaultLimit) || defaultLimit);
  return { records: rows.slice((p - 1) * limit, p * limit), total: rows.length };
}
