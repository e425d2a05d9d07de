// Puts a file into the stand-in's object storage the way the app does: credentials, then a signed form post.
import { expect, type Page } from '@playwright/test';
import { sign } from '../../standin/routes/upload';
import { DEMO_PASSWORD } from './standin';

/** Uploads `bytes` as `name` for `user`; returns the address the stand-in serves it under. */
export async function uploadObject(page: Page, user: string, name: string, mimeType: string, bytes: string): Promise<string> {
  const login = await page.request.post('/vedive/common/wb-login/v1/applogin', {
    multipart: { userCode: user, password: DEMO_PASSWORD, sysType: '01' },
  });
  const accessToken = String(((await login.json()) as { data: unknown }).data);
  const sts = await page.request.post('/vedive/common/v1/getUploadTokenSTS', { multipart: { type: 'order', accessToken } });
  const c = ((await sts.json()) as { data: { accessid: string; AccessKeySecret: string; SecurityToken: string; host: string; dir: string; expire: string } }).data;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(Number(c.expire) * 1000).toISOString(),
      conditions: [['content-length-range', 0, 1048576000], ['starts-with', '$key', c.dir]],
    }),
  ).toString('base64');
  const key = c.dir + name;
  const posted = await page.request.post(c.host, {
    multipart: {
      key,
      policy,
      OSSAccessKeyId: c.accessid,
      signature: sign(policy, c.AccessKeySecret),
      'x-oss-security-token': c.SecurityToken,
      success_action_status: '200',
      file: { name, mimeType, buffer: Buffer.from(bytes) },
    },
  });
  expect(posted.status()).toBe(200);
  return c.host + '/' + key;
}
