import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import type { StandinContext } from '../context';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
  ctx.data.login = { users: [{ userCode: 'kf1', password: 'x', userName: 'kf1' }] };
  ctx.data.customer_service = { unreadCounts: { kf1: 120 }, defaultUnreadCount: 3 };
});
afterEach(() => app.close());

function ask(authorization: string | undefined, body: unknown = { user_id: '7', user_type: 'xf' }) {
  return app.inject({
    method: 'POST',
    url: '/kf/message/v1/chat/app_last_info',
    headers: authorization ? { authorization } : {},
    payload: body as Record<string, unknown>,
  });
}

describe('chat service: app_last_info', () => {
  it('answers the signed-in user’s unread count for a maintenance bearer token', async () => {
    const res = await ask('Bearer ' + ctx.issueToken('wb', 'kf1'));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 0, data: { unread_count: 120 } });
  });

  it.each([
    ['no header', undefined],
    ['a platform token', () => 'Bearer ' + ctx.issueToken('xf', 'kf1')],
    ['an expired token', () => {
      const token = ctx.issueToken('wb', 'kf1');
      ctx.expireTokens();
      return 'Bearer ' + token;
    }],
  ])('refuses %s with 401', async (_name, header) => {
    const res = await ask(typeof header === 'function' ? header() : header);
    expect(res.statusCode).toBe(401);
  });

  it('refuses a body without the user', async () => {
    const res = await ask('Bearer ' + ctx.issueToken('wb', 'kf1'), { user_type: 'xf' });
    expect(res.json()).toMatchObject({ code: 1 });
  });
});
