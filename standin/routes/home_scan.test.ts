/*
 * Checks that a waiting web sign-in is confirmed once, by the token's own user, and that an
 * expired token is turned away.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

function validate(fields: Record<string, string>) {
  return standin.post('/vedive/common/wb-login/login/validateQr.do', fields);
}

describe('web sign-in confirmation', () => {
  it('signs a waiting sid in once, for the token’s own user only', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    // The refusal must leave the sid waiting: users are compared before the sid is removed, so the
    // next call can still succeed.
    expect((await validate({ sid: 'demo-web-0001', userCode: 'wbadmin', accessToken })).json()).toMatchObject({ code: 500 });
    expect((await validate({ sid: 'demo-web-0001', userCode: 'wbtech', accessToken })).json()).toEqual(
      expect.objectContaining({ code: 200, message: '扫码登录成功' }),
    );
    // The success took the sid off the waiting list, so the same request now meets an unknown one.
    const again = (await validate({ sid: 'demo-web-0001', userCode: 'wbtech', accessToken })).json();
    expect(again).toMatchObject({ code: 500, message: '二维码已失效，请刷新网页后重新扫码' });
  });

  it('answers an expired token with code 403', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    standin.ctx.expireTokens();
    expect((await validate({ sid: 'demo-web-0002', userCode: 'wbtech', accessToken })).json()).toMatchObject({ code: 403 });
  });
});
