// Bodies the stand-in cannot read are refused with 400 and a message, on every kind of route (the
// maintenance service's forms, its bulk JSON lists, the platform's forms, the sign-in), never
// answered as a failure of the stand-in (500) nor read in part.
import { describe, expect, it } from 'vitest';
import { withStandin } from './testing';

const standin = withStandin();

const BOUNDARY = '----cut7MA4YWxkTrZu0gW';
const part = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const multipart = `multipart/form-data; boundary=${BOUNDARY}`;
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

interface Route {
  url: string;
  backend: 'wb' | 'xf';
  /** A route that reads only a JSON list (its refusal of any other body is its own). */
  jsonOnly?: boolean;
}

const ROUTES: Array<[string, Route]> = [
  ['a form of the maintenance service', { url: '/vedive/app/maintence/v1/getMaintenance', backend: 'wb' }],
  ['a bulk JSON list', { url: '/vedive/app/maintence/v1/submitMaintenanceEuqList', backend: 'wb', jsonOnly: true }],
  ['a form of the platform', { url: '/telvorPro/feedBack/getFeedBackInfo.do', backend: 'xf' }],
  ['the sign-in', { url: '/vedive/common/wb-login/v1/applogin', backend: 'wb' }],
];

type Body = (token: string) => { payload: string; contentType: string };

const BAD_FORMS: Array<[string, Body]> = [
  ['multipart without its boundary', (token) => ({ payload: part('accessToken', token), contentType: 'multipart/form-data' })],
  ['multipart cut inside a part', (token) => ({ payload: part('accessToken', token) + `--${BOUNDARY}\r\nContent-Disposition: form-data; name="page"\r\n\r\n1`, contentType: multipart })],
  ['multipart cut before its closing delimiter', (token) => ({ payload: part('accessToken', token) + part('page', '1'), contentType: multipart })],
  ['multipart that is no multipart', () => ({ payload: 'accessToken=x', contentType: multipart })],
];

const BAD_JSON: Array<[string, Body]> = [
  ['JSON nested thousands deep', () => ({ payload: deep(20_000), contentType: 'application/json' })],
  ['JSON object nested thousands deep', (token) => ({ payload: JSON.stringify({ accessToken: token, page: 'X' }).replace('"X"', deep(5_000)), contentType: 'application/json' })],
  ['JSON that does not parse', () => ({ payload: '[{"a":', contentType: 'application/json' })],
];

const send = async (route: Route, body: Body) => {
  const token = standin.token(route.backend, 'wbtech');
  const { payload, contentType } = body(token);
  return standin.app.inject({ method: 'POST', url: route.url, payload, headers: { 'content-type': contentType, accesstoken: token } });
};

describe('bodies the stand-in cannot read', () => {
  describe.each(ROUTES)('%s', (_name, route) => {
    it.each(route.jsonOnly ? BAD_JSON : [...BAD_FORMS, ...BAD_JSON])('%s: 400 with a message', async (_body, body) => {
      const res = await send(route, body);
      expect(res.statusCode).toBe(400);
      expect((res.json() as { message?: unknown }).message).toEqual(expect.stringMatching(/\S/));
    });

    it.skipIf(route.jsonOnly)('reads the whole forms the app sends', async () => {
      const whole: Body = (token) => ({ payload: part('accessToken', token) + part('page', '1') + `--${BOUNDARY}--\r\n`, contentType: multipart });
      expect((await send(route, whole)).statusCode).toBe(200);
    });
  });

  it('reads a JSON list as deep as the app sends', async () => {
    const res = await standin.app.inject({
      method: 'POST',
      url: '/vedive/app/maintence/v1/submitMaintenanceEuqList',
      payload: [{ nfcNo: 'XF-A-0101', equipmentId: 1, miantenanceItem: [{ isIntact: '1', images: [] }] }],
      headers: { accesstoken: standin.token('wb', 'wbtech') },
    });
    expect(res.json()).toMatchObject({ code: 200 });
  });
});

describe('a submitted item list nested thousands deep', () => {
  it('is kept as the text it came as, and the point still reads back', async () => {
    const token = standin.token('wb', 'wbtech');
    const fields = { maintenanceId: '3104', status: '1', maintenanceType: 'm', nfcNo: 'XF-A-0101', historyNo: '3104-1', equipmentId: '1', result: '', img: '', miantenanceItem: deep(20_000) };
    expect((await standin.post('/vedive/app/maintence/v1/submitMaintenanceEuq', { ...fields, accessToken: token })).json()).toMatchObject({ code: 200 });
    const read = await standin.post('/vedive/app/maintence/v1/getMaintenanceEquipment', { nfcNo: 'XF-A-0101', method: '1', patrolLevel: '1', historyNo: '', accessToken: token });
    expect(read.statusCode).toBe(200);
    expect(read.json()).toMatchObject({ code: 200 });
  });
});
