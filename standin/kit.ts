// The preamble every back-end route shares: read the form, check the token and the role, answer in
// the back end's own envelope. A handler gets the form and the signed-in account and returns the
// answer's body (or the reply, when it has answered itself).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser, Json, StandinContext } from './context';
import { readForm, type Form } from './form';
import { auth, wb, xf } from './reply';
import { absent, refusedAct, type Act } from './viewer';

export interface RouteCall {
  req: FastifyRequest;
  reply: FastifyReply;
  form: Form;
  user: DemoUser;
}

type Handler<T> = (call: RouteCall) => T | FastifyReply | Promise<T | FastifyReply>;
type Route = (req: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply>;

/** A field as text: absent (undefined or null) is empty. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const answered = (value: unknown, reply: FastifyReply): value is FastifyReply => value === reply;

/** A demo address as the app reaches this stand-in at `origin`: a path from the root gets the origin before it. */
export function onOrigin(origin: string): (address: string) => string {
  return (address) => (address.startsWith('/') ? origin + address : address);
}

/** The maintenance service's success envelope. */
export function wbOk(data: unknown, extra: Json = {}): Json {
  return { code: 200, msg: '操作成功', message: '操作成功', data, ...extra };
}

/** The IoT platform's success envelope; its answers carry their keys beside the code. */
export function xfOk(fields: Json = {}): Json {
  return { code: 200, msg: '操作成功', ...fields };
}

/** Who may use a write route (standin/viewer.ts). */
export interface RouteRights {
  /** The act it does, or the act a form asks for. */
  may?: Act | ((form: Form) => Act);
  /** The route's refusal in its own form; the service's own when absent. */
  refusal?: (words: string) => Json;
}

/** The refusal of the act to the account, before anything is read or changed; undefined when its role may. */
export function roleRefusal(ctx: StandinContext, user: DemoUser, act: Act, refusal = absent): Json | undefined {
  const words = refusedAct(ctx, user, act);
  return words === undefined ? undefined : refusal(words);
}

/**
 * A maintenance-service route: an unknown or expired token gets code 403, a role that may not do
 * the route's act its refusal.
 */
export function wbRoute(ctx: StandinContext, handle: Handler<Json>, rights: RouteRights = {}): Route {
  return async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const act = typeof rights.may === 'function' ? rights.may(form) : rights.may;
    const refused = act && roleRefusal(ctx, user, act, rights.refusal);
    if (refused) return wb(reply, refused);
    const body = await handle({ req, reply, form, user });
    return answered(body, reply) ? reply : wb(reply, body);
  };
}

/**
 * A platform route: an unknown or expired token gets code 403; an empty token (an account without
 * a platform link) gets `empty`.
 */
export function xfRoute(ctx: StandinContext, handle: Handler<unknown>, { empty = { code: 200, data: [] } as unknown } = {}): Route {
  return async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'xf', req, reply, form, empty);
    if (!user) return reply;
    const body = await handle({ req, reply, form, user });
    return answered(body, reply) ? reply : xf(reply, body);
  };
}
