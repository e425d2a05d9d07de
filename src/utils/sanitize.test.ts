import { describe, expect, it } from 'vitest';
import { maskSecrets, isSecretKey } from './sanitize';

describe('maskSecrets', () => {
  it.each([
    ['query piece', 'http://h/vedive/x.do?accessToken=abc123&id=7', 'http://h/vedive/x.do?accessToken=***&id=7'],
    ['query piece in a log line', '响应【x.do?accessToken=abc】 》》 {}', '响应【x.do?accessToken=***】 》》 {}'],
    ['rendered form, any case', 'userCode=wbtech&password=demo1234&newPassword=x&xfToken=t9', 'userCode=wbtech&password=***&newPassword=***&xfToken=***'],
    ['JSON members', '{"accessToken": "abc", "userpassword":"p\\"w", "n": 1, "SecurityToken": 42}', '{"accessToken": "***", "userpassword":"***", "n": 1, "SecurityToken": "***"}'],
    ['bearer credential', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['password change form', 'oldPassword=a1&newPsd=b2&userPwd=c3&userId=7', 'oldPassword=***&newPsd=***&userPwd=***&userId=7'],
    ['nothing secret', 'userCode=wbtech&page=1', 'userCode=wbtech&page=1'],
  ])('masks a %s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it('masks secret fields of a map at every depth and keeps the rest', () => {
    const input = {
      userName: 'wbtech',
      password: 'demo1234',
      headers: { Authorization: 'Bearer abc', accessToken: 'tok', Accept: 'text/plain' },
      rows: [{ accessTokenLink: 'xf1', note: 'see ?accessToken=tok2' }],
    };
    expect(maskSecrets(input)).toEqual({
      userName: 'wbtech',
      password: '***',
      headers: { Authorization: '***', accessToken: '***', Accept: 'text/plain' },
      rows: [{ accessTokenLink: '***', note: 'see ?accessToken=***' }],
    });
    expect(input.password).toBe('demo1234');
  });

  it('knows the secret names', () => {
    expect(['accessToken', 'xfToken', 'userpassword', 'OLDPASSWORD', 'authorization'].every(isSecretKey)).toBe(true);
    expect(['userName', 'tel', 'author'].some(isSecretKey)).toBe(false);
  });
});
