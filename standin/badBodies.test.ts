// Bodies the stand-in cannot read are refused with 400 and a message, on every kind of route (the
// maintenance service's forms, its bulk JSON lists, the platform's forms, the sign-in), never
// answered as a failure of the stand-in (500) nor read in part.
import { describe, expect, it } from 'vitest';
import { FIELD_SIZE_LIMIT } from './form';
import { patrolForm, withStandin } from './testing';
import { maintenanceOrders, priceSheets } from './world/inventory';
import { patrolDemo } from './world/patrols';

const standin = withStandin();

const BOUNDARY = '----cut7MA4YWxkTrZu0gW';
/**
 * One form field, ending in a line break but without the closing delimiter. Callers append
 * `--BOUNDARY--` themselves, and the cut bodies simply leave it out.
 */
const part = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const multipart = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * `deep(3)` is `[[[]]]`: well-formed JSON, built as text so the test never has to hold or
 * serialise the nested value itself.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

interface Route {
  url: string;
  /**
   * Chooses which back end issues the token, since `tokenUser` turns away a token of the other
   * one.
   */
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

/**
 * A function, because the token exists only once the request is being made.
 */
type Body = (token: string) => { payload: string; contentType: string };

/**
 * The first three carry a good token, so their refusal is about the shape of the body. In the
 * third every field is complete, yet without the closing delimiter nothing says that the form has
 * ended.
 */
const BAD_FORMS: Array<[string, Body]> = [
  ['multipart without its boundary', (token) => ({ payload: part('accessToken', token), contentType: 'multipart/form-data' })],
  ['multipart cut inside a part', (token) => ({ payload: part('accessToken', token) + `--${BOUNDARY}\r\nContent-Disposition: form-data; name="page"\r\n\r\n1`, contentType: multipart })],
  ['multipart cut before its closing delimiter', (token) => ({ payload: part('accessToken', token) + part('page', '1'), contentType: multipart })],
  ['multipart that is no multipart', () => ({ payload: 'accessToken=x', contentType: multipart })],
];

/**
 * The first two parse as JSON and are refused afterwards by the depth check of the JSON parser in
 * app.ts. In the second, the quoted "X" is swapped for raw brackets, which makes `page` a nested
 * array instead of a string.
 */
const BAD_JSON: Array<[string, Body]> = [
  ['JSON nested thousands deep', () => ({ payload: deep(20_000), contentType: 'application/json' })],
  ['JSON object nested thousands deep', (token) => ({ payload: JSON.stringify({ accessToken: token, page: 'X' }).replace('"X"', deep(5_000)), contentType: 'application/json' })],
  ['JSON that does not parse', () => ({ payload: '[{"a":', contentType: 'application/json' })],
];

/**
 * The token also goes in the header, because several of the payloads carry none.
 */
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

    // The counterpart of the cut body: the same two parts plus the closing delimiter must give
    // 200, so the 400 above comes from the cut and not from the fields.
    it.skipIf(route.jsonOnly)('reads the whole forms the app sends', async () => {
      const whole: Body = (token) => ({ payload: part('accessToken', token) + part('page', '1') + `--${BOUNDARY}--\r\n`, contentType: multipart });
      expect((await send(route, whole)).statusCode).toBe(200);
    });
  });

  // Five levels deep: the list, the point, its item list, the item and its images. The depth limit
  // must leave room for these.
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
    // Here the nesting sits inside a form field as 40,000 characters of text, so the depth check
    // on JSON bodies does not see it and the route has to cope with it.
    const fields = { maintenanceId: '3104', status: '1', maintenanceType: 'm', nfcNo: 'XF-A-0101', historyNo: '3104-1', equipmentId: '1', result: '', img: '', miantenanceItem: deep(20_000) };
    expect((await standin.post('/vedive/app/maintence/v1/submitMaintenanceEuq', { ...fields, accessToken: token })).json()).toMatchObject({ code: 200 });
    // Reads the same point back, since stored text that could not be read would only show up in a
    // later request.
    const read = await standin.post('/vedive/app/maintence/v1/getMaintenanceEquipment', { nfcNo: 'XF-A-0101', method: '1', patrolLevel: '1', historyNo: '', accessToken: token });
    expect(read.statusCode).toBe(200);
    expect(read.json()).toMatchObject({ code: 200 });
  });
});

describe('a form taken whole or not at all', () => {
  const RAISE = '/vedive/app/patrol/v1/addOrderSheet';
  // Pairs rather than an object, so that a field name can occur twice.
  const order = (remaks: string): Array<[string, string]> => [['clientOrgId', '2001'], ['orderLeader', 'wbtech'], ['failureEquipmentId', 'other'], ['remaks', remaks]];
  const raise = (fields: Array<[string, string]>) => {
    const token = standin.token('wb', 'wbtech');
    // The token is added last, so a case that brings its own `accessToken` sends that field twice.
    const payload = [...fields, ['accessToken', token]].map(([name, value]) => part(name, value)).join('') + `--${BOUNDARY}--\r\n`;
    return standin.app.inject({ method: 'POST', url: RAISE, payload, headers: { 'content-type': multipart } });
  };
  const orders = () => maintenanceOrders(standin.ctx).length;

  it('keeps a field of 1 MB whole', async () => {
    // The limit counts bytes, and 损 takes three in UTF-8, so the field is filled with these and
    // one `x`. A limit of 1,048,576, for instance, gives 349,525 characters and the `x`. `repeat`
    // drops fractions, so the length check below fails if the limit stops being one more than a
    // multiple of three.
    const whole = '损'.repeat((FIELD_SIZE_LIMIT - 1) / 3) + 'x';
    expect(Buffer.byteLength(whole)).toBe(FIELD_SIZE_LIMIT);
    const before = orders();
    expect((await raise(order(whole))).json()).toMatchObject({ code: 200 });
    expect(orders()).toBe(before + 1);
    // Compares the full text, because a field cut at the limit could still be answered with code
    // 200.
    expect(maintenanceOrders(standin.ctx).at(-1)?.remaks).toBe(whole);
  });

  // A field one byte too long is answered 413, a repeated one 400. Each must fail before the order
  // is stored, which the count before and after shows.
  it.each([
    ['a field over 1 MB', order('x'.repeat(FIELD_SIZE_LIMIT + 1)), 413],
    ['a field sent twice', [...order('损坏'), ['remaks', '另一处']], 400],
    ['the token sent twice', [...order('损坏'), ['accessToken', 'x']], 400],
  ] as Array<[string, Array<[string, string]>, number]>)('refuses %s with its status and a message, and stores nothing', async (_what, fields, status) => {
    const before = orders();
    const res = await raise(fields);
    expect(res.statusCode).toBe(status);
    expect((res.json() as { message?: unknown }).message).toEqual(expect.stringMatching(/\S/));
    expect(orders()).toBe(before);
  });

  it('refuses a file sent twice, and keeps the photo the account had', async () => {
    const user = standin.ctx.userByCode('wbtech')!;
    const before = user.faceImg;
    // Both files use the form name `file` and differ only in file name, so it is the repeated
    // field that is refused.
    const picture = (name: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/gif\r\n\r\nGIF89a\r\n`;
    const payload = part('accessToken', standin.token('wb', 'wbtech')) + picture('a.gif') + picture('b.gif') + `--${BOUNDARY}--\r\n`;
    const res = await standin.app.inject({ method: 'POST', url: '/vedive/AI/v1/uploadFaceImg', payload, headers: { 'content-type': multipart } });
    expect(res.statusCode).toBe(400);
    // `userByCode` returns the stored record, not a copy, so a change made to it by the route
    // would show here.
    expect(user.faceImg).toBe(before);
  });

  it('refuses a urlencoded field sent twice, and stores nothing', async () => {
    const before = orders();
    // Built from pairs, as an object would keep only the last `remaks`. This body goes through the
    // urlencoded parser, so the rule needs its own test apart from multipart.
    const payload = new URLSearchParams([...order('损坏'), ['remaks', '另一处'], ['accessToken', standin.token('wb', 'wbtech')]]).toString();
    const res = await standin.app.inject({ method: 'POST', url: RAISE, payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(res.statusCode).toBe(400);
    expect(orders()).toBe(before);
  });
});

describe('numbers a route keeps', () => {
  const post = (path: string, fields: Record<string, string>, userCode = 'wbtech') => standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', userCode) });
  const sheet = (price: string) => ({ orgId: '2001', failureEquipmentName: '消火栓', price, reason: '损坏', submitStaffId: '10003', img: '' });
  const point = (latitude: string, longitude = '118.78') => ({
    id: '', organizationId: '2001', buildingId: '501', nfcNo: 'XF-NUM-01', nfcName: '新点位', floor: '1层', floorNum: '1', patrolMethod: '1', latitude, longitude, equTypeIds: '[301]',
  });
  // `list` gives an empty array for a missing file or key, so the count starts at 0 in that case.
  const points = () => standin.ctx.list('nfc_page', 'points').length;

  // One number field under test: `send` posts a value in an otherwise fixed form, and `kept`
  // counts the records that a successful post adds to.
  interface KeptNumber {
    name: string;
    send: (value: string) => ReturnType<typeof post>;
    kept: () => number;
    refusal: string;
    bad: string[];
    good: string[];
  }
  // The text itself is judged, not just what `Number` makes of it: `1e3` would be 1000 and an
  // empty price 0, yet both are refused. The patrol share is a fraction from 0 to 1, so `1.0` is
  // kept while `1.5` and `100` are not. Coordinates may be negative; prices may not, though 0 is
  // allowed.
  const NUMBERS: KeptNumber[] = [
    { name: '报价单的价格', send: (v) => post('app/priceSheet/v1/addPriceSheet', sheet(v)), kept: () => priceSheets(standin.ctx).length, refusal: '报价金额无效', bad: ['abc', '-5', '', '1e3', '5元'], good: ['100', '12.5', '0'] },
    { name: '巡检的点位比例', send: (v) => post('patrol/v1/addPatrolSchedule', patrolForm({ nfcPercent: v }), 'wbadmin'), kept: () => patrolDemo(standin.ctx).tasks.length, refusal: '巡检点位比例错误', bad: ['abc', '-0.5', '1.5', '100', '50%'], good: ['1', '0.33', '1.0', '0.00'] },
    { name: '点位的坐标', send: (v) => post('equipment/v1/savaOrUpdateNfcAndequType', point(v)), kept: points, refusal: '点位坐标无效', bad: ['abc', '', '32.1.1', 'NaN'], good: ['32.06', '-33.8688'] },
  ];

  describe.each(NUMBERS)('$name', ({ send, kept, refusal, bad, good }) => {
    it.each(bad)('refuses "%s" in the route\'s words and keeps nothing', async (value) => {
      const before = kept();
      // These bodies are readable, so the refusal is the route's own answer, with code 500 inside
      // the JSON rather than the HTTP 400 of an unreadable body.
      expect((await send(value)).json()).toMatchObject({ code: 500, message: refusal });
      expect(kept()).toBe(before);
    });

    it.each(good)('keeps "%s"', async (value) => {
      const before = kept();
      expect((await send(value)).json()).toMatchObject({ code: 200 });
      // Exactly one more record, so a value that is accepted but not stored, or stored twice,
      // fails.
      expect(kept()).toBe(before + 1);
    });
  });
});
