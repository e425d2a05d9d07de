// The client against the real stand-in: real multipart parsing, real token expiry.
import { describe, expect, it } from 'vitest';
import { startStandin } from '../test/standin';
import { DataManager } from '../data/DataManager';
import { ApiServer } from './ApiServer';
import { HttpClt, type HttpCallback } from './HttpClt';
import { Session } from './Session';

interface FormModule {
  readForm(req: unknown): Promise<{ order: string[]; fields: Array<{ name: string; value: string }>; files: Array<{ name: string; filename: string; data: { length: number } }> }>;
}
const formModule = '../../standin/form';

const standin = startStandin(async (app) => {
  const { readForm } = (await import(/* @vite-ignore */ formModule)) as FormModule;
  app.post('/vedive/test/echo', async (req) => {
    const form = await readForm(req);
    return { order: form.order, fields: form.fields, files: form.files.map((f) => [f.name, f.filename, f.data.length]) };
  });
});

function recorder(): { calls: Array<[number, unknown]>; callback: HttpCallback } {
  const calls: Array<[number, unknown]> = [];
  return { calls, callback: (status, data) => void calls.push([status, data]) };
}

async function signIn(user: string): Promise<void> {
  expect(await Session.reLoginWB(user, 'demo1234')).toBe(true);
  expect(await Session.reLoginXF(user, 'demo1234')).toBe(true);
}

describe('HttpClt with the stand-in', () => {
  it('sends a real multipart form the stand-in parses in order, files included', async () => {
    const { calls, callback } = recorder();
    await HttpClt.post('test/echo', { b: '1', skip: null, ids: ['x', 'y'], m: { k: 'v' }, file: new File(['abcd'], 'photo.jpg') }, callback);
    expect(calls).toEqual([
      [
        200,
        {
          order: ['b', 'ids[]', 'ids[]', 'm[k]', 'file'],
          fields: [
            { name: 'b', value: '1' },
            { name: 'ids[]', value: 'x' },
            { name: 'ids[]', value: 'y' },
            { name: 'm[k]', value: 'v' },
          ],
          files: [['file', 'photo.jpg', 4]],
        },
      ],
    ]);
  });

  it('signs in to both back ends, whose answers arrive decoded and as text', async () => {
    await signIn('wbtech');
    expect([DataManager.realName, DataManager.userRole, DataManager.userId]).toEqual(['李明', '02', '10003']);
    const { calls, callback } = recorder();
    await HttpClt.post(`common/wb-login/login/isTokenTimeOut.do?accessToken=${DataManager.accessToken}`, null, callback, { replay: false });
    await HttpClt.post(`${standin.origin}/telvorPro/login/isTokenTimeOut.do?accessToken=${DataManager.accessTokenLink}`, null, callback, { replay: false });
    expect(calls).toEqual([
      [200, { code: 200, msg: 'token有效', data: false }],
      [200, JSON.stringify({ code: 200, msg: 'token有效', data: false })],
    ]);
    expect(await Session.reLoginWB('wbtech', 'wrong')).toBe(false);
    expect(await Session.reLoginXF('orgpatrol', 'demo1234')).toBe(false);
  });

  it('after the tokens expire, signs in again silently and repeats with the renewed tokens', async () => {
    await signIn('orgboss');
    const before = [DataManager.accessToken, DataManager.accessTokenLink];
    await standin.app.inject({ method: 'POST', url: '/__standin/expire-tokens' });

    expect(await ApiServer.getStaffList()).toEqual(expect.arrayContaining([expect.objectContaining({ usercode: 'wbtech', username: '李明' })]));
    expect(DataManager.accessToken).not.toBe(before[0]);
    expect(DataManager.accessTokenLink).not.toBe(before[1]);

    await standin.app.inject({ method: 'POST', url: '/__standin/expire-tokens' });
    expect(await ApiServer.isFireStationAccount()).toBe(true);
    const { calls, callback } = recorder();
    await HttpClt.post(`common/wb-login/login/isTokenTimeOut.do?accessToken=${before[0]}`, null, callback, { replay: false });
    expect(calls).toEqual([[200, { code: 200, msg: 'token已过期', data: true }]]);
  });

  it('calls back (−1, message) on an HTTP 500 and when the server accepts but never answers', async () => {
    await standin.app.inject({ method: 'POST', url: '/__standin/fault', payload: { path: '/vedive/test/echo', status: 500, times: 1 } });
    const { calls, callback } = recorder();
    await HttpClt.post('test/echo', {}, callback);
    expect(calls).toEqual([[HttpClt.HTTP_ERROR, 'Request failed with status code 500']]);

    const limits = HttpClt.limits;
    HttpClt.limits = { connectMs: 200, receiveMs: 200 };
    try {
      await standin.app.inject({ method: 'POST', url: '/__standin/fault', payload: { path: '/vedive/test/echo', delayMs: 1500, times: 1 } });
      await HttpClt.post('test/echo', {}, callback);
    } finally {
      HttpClt.limits = limits;
    }
    expect(calls[1]).toEqual([HttpClt.HTTP_ERROR, 'timeout of 200ms exceeded']);
  });
});
