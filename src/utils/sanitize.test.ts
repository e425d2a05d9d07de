import { describe, expect, it } from 'vitest';
import { logText, maskSecrets, isSecretKey, LOG_LIMIT } from './sanitize';

describe('maskSecrets', () => {
  it.each([
    ['query piece', 'http://h/vedive/x.do?accessToken=abc123&id=7', 'http://h/vedive/x.do?accessToken=***&id=7'],
    ['query piece in a log line', '响应【x.do?accessToken=abc】 》》 {}', '响应【x.do?accessToken=***】 》》 {}'],
    ['rendered form, any case', 'userCode=wbtech&password=demo1234&newPassword=x&xfToken=t9', 'userCode=wbtech&password=***&newPassword=***&xfToken=***'],
    ['JSON members', '{"accessToken": "abc", "userpassword":"p\\"w", "n": 1, "SecurityToken": 42}', '{"accessToken": "***", "userpassword":"***", "n": 1, "SecurityToken": "***"}'],
    ['bearer credential', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['password change form', 'oldPassword=a1&newPsd=b2&userPwd=c3&userId=7', 'oldPassword=***&newPsd=***&userPwd=***&userId=7'],
    ['nothing secret', 'userCode=wbtech&page=1', 'userCode=wbtech&page=1'],
    ['secret, pwd, passwd and signature keys', 'client_secret=s1&pwd=p1&oldPasswd=p2&signature=g1&page=2', 'client_secret=***&pwd=***&oldPasswd=***&signature=***&page=2'],
    ['JSON secret and signature members', '{"clientSecret":"s","Signature":"g","tel":"1"}', '{"clientSecret":"***","Signature":"***","tel":"1"}'],
    ['query piece inside a plain value', 'url=http://h/x?accessToken=abc&n=1', 'url=http://h/x?accessToken=***&n=1'],
    ['member inside escaped JSON text', '{"data":"{\\"accessToken\\":\\"abc\\"}"}', '{"data":"{\\"accessToken\\":"***"}"}'],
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
    expect(['accessToken', 'xfToken', 'userpassword', 'OLDPASSWORD', 'authorization', 'client_secret', 'pwd', 'newPasswd', 'signature'].every(isSecretKey)).toBe(true);
    expect(['userName', 'tel', 'author'].some(isSecretKey)).toBe(false);
  });
});

describe('masking long values', () => {
  const long = 'eyJ' + 'a1B2c3D4'.repeat(10000);
  it.each([
    ['a token-like JSON value', `{"code":200,"data":"${long}","accessToken":"${long}"}`],
    ['a token-like query piece', `x.do?id=${long}&accessToken=${long}`],
    ['one unbroken run of key characters', long + 'token' + long],
  ])('masks %s of 80 KB in well under 50 ms', (_name, text) => {
    maskSecrets('warm-up accessToken=x');
    const start = performance.now();
    const masked = maskSecrets(text);
    expect(performance.now() - start).toBeLessThan(50);
    expect(masked).not.toContain('accessToken=' + long.slice(0, 10));
    expect(masked).not.toContain('"accessToken":"' + long.slice(0, 10));
  });

  it('cuts a long log text after masking it and marks the cut', () => {
    const text = '{"accessToken":"' + long + '","data":"' + 'x'.repeat(10000) + '"}';
    const line = logText(text);
    expect(line.startsWith('{"accessToken":"***","data":"xxx')).toBe(true);
    expect(line.length).toBeLessThan(LOG_LIMIT + 40);
    expect(line).toMatch(/已截断，共 \d+ 字）$/);
    expect(logText('short accessToken=abc')).toBe('short accessToken=***');
  });
});
