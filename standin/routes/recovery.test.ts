/*
 * Walks through password recovery and registration with plain form posts that carry no token.
 * Recovery is a sequence: a code must be sent to the account's phone before a reset is accepted,
 * and a successful reset uses it up. Registration adds to the same accounts that recovery
 * searches, which the last test relies on.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await standin.post('/telvorPro/app/' + path, fields);
  // These answers are JSON labelled as text/html, so the body is parsed by hand.
  expect(res.headers['content-type']).toContain('text/html');
  return JSON.parse(res.body) as Record<string, unknown>;
}

describe('password recovery', () => {
  it('resets only with the code texted to the account’s own phone', async () => {
    const account = { username: 'xfuser01', phone: '13851762233' };
    expect(await post('forgotPhonePassword.do', { ...account, code: '520131' })).toEqual({ Code: '500', Msg: '请先获取验证码' });
    expect(await post('sendPhoneCode.do', { ...account, phone: '13800000000' })).toMatchObject({ Code: '500' });
    expect(await post('sendPhoneCode.do', account)).toMatchObject({ Code: '200' });
    // A wrong code does not cancel the one that was sent, so the correct code still works on the
    // next call.
    expect(await post('forgotPhonePassword.do', { ...account, code: '111111' })).toEqual({ Code: '500', Msg: '验证码错误' });
    expect(await post('forgotPhonePassword.do', { ...account, code: '520131' })).toMatchObject({ Code: '200' });
    // A code is good for one reset.
    expect(await post('forgotPhonePassword.do', { ...account, code: '520131' })).toMatchObject({ Code: '500' });
  });

  it('knows the linked demo users by their platform phone, and answers a numeric Code for the legacy account', async () => {
    expect(await post('sendPhoneCode.do', { username: 'wbtech', phone: '13776543210' })).toMatchObject({ Code: '200' });
    expect(await post('sendPhoneCode.do', { username: 'nobody', phone: '13776543210' })).toEqual({ Code: '500', Msg: '账号不存在' });
    expect((await post('sendPhoneCode.do', { username: 'xflegacy', phone: '13962581470' })).Code).toBe(200);
  });
});

describe('registration', () => {
  it('answers "msg" only, and refuses a taken account or phone', async () => {
    const form = { usercode: 'newuser1', mobile1: '13511112222', userpassword: 'pw 1' };
    expect(await post('familyApp/userRegister.do', form)).toEqual({ msg: '注册成功' });
    // The repeated form clashes on both account and phone; the account is checked first and
    // decides the message.
    expect(await post('familyApp/userRegister.do', form)).toEqual({ msg: '该账号已存在' });
    expect(await post('familyApp/userRegister.do', { ...form, usercode: 'newuser2' })).toEqual({ msg: '该手机号已注册' });
    // Names of the linked demo users count as taken too, even with an unused phone.
    expect(await post('familyApp/userRegister.do', { ...form, usercode: 'wbtech', mobile1: '13511113333' })).toEqual({ msg: '该账号已存在' });
    // The new account can recover its password.
    expect(await post('sendPhoneCode.do', { username: 'newuser1', phone: '13511112222' })).toMatchObject({ Code: '200' });
  });
});
