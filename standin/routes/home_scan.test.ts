import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import { postForm } from '../testing';
import type { StandinContext } from '../context';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
afterEach(() => app.close());

function validate(fields: Record<string, string>) {
  return postForm(app, '/vedive/common/wb-login/login/validateQr.do', fields);
}

describe('web sign-in confirmation', () => {
  it('signs a waiting sid in once, for the token’s own user only', async () => {
    const accessToken = ctx.issueToken('wb', 'wbtech');
    expect((await validate({ sid: 'demo-web-0001', userCode: 'wbadmin', accessToken })).json()).toMatchObject({ code: 500 });
    expect((await validate({ sid: 'demo-web-0001', userCode: 'wbtech', accessToken })).json()).toEqual(
      expect.objectContaining({ code: 200, message: '扫码登录成功' }),
    );
    const again = (await validate({ sid: 'demo-web-0001', userCode: 'wbtech', accessToken })).json();
    expect(again).toMatchObject({ code: 500, message: '二维码已失效，请刷新网页后重新扫码' });
  });

  it('answers an expired token with code 403', async () => {
    const accessToken = ctx.issueToken('wb', 'wbtech');
    ctx.expireTokens();
    expect((await validate({ sid: 'demo-web-0002', userCode: 'wbtech', accessToken })).json()).toMatchObject({ code: 403 });
  });
});
