import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { DataManager } from '../data/DataManager';
import { jsonEndpoint } from './ApiJson';
import { Session } from './Session';
import { Router } from '../Router';
import { LoginRecords, type StoredLogin } from '../utils/LoginRecords';
import { ToastUtil } from '../ground/ToastUtil';

let sent: Array<{ header: string | null; body: unknown }>;
beforeEach(() => {
  DataManager.accessToken = 'old';
  sent = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

function list(answers: Array<() => Response>) {
  server.use(
    http.post('*/vedive/app/x/v1/list', async ({ request }) => {
      sent.push({ header: request.headers.get('accessToken'), body: await request.json() });
      return (answers.shift() ?? answers[0])();
    }),
  );
}

const records = jsonEndpoint({ path: 'app/x/v1/list', fields: ['maintenanceId', 'img', 'miantenanceItem'], token: { after: 'img' } });
const two = [
  { maintenanceId: 1, img: '', miantenanceItem: '[]' },
  { maintenanceId: null, img: undefined, miantenanceItem: '[]' },
];

it('posts the list with the token in the header and in each record where declared; null stays, undefined is left out', async () => {
  list([() => HttpResponse.json({ code: 200 })]);
  expect((await records(two)).ok).toBe(true);
  expect(sent).toHaveLength(1);
  expect(sent[0].header).toBe('old');
  const body = sent[0].body as Array<Record<string, unknown>>;
  expect(body.map((r) => Object.keys(r))).toEqual([
    ['maintenanceId', 'img', 'accessToken', 'miantenanceItem'],
    ['maintenanceId', 'accessToken', 'miantenanceItem'],
  ]);
  expect(body[1]).toEqual({ maintenanceId: null, accessToken: 'old', miantenanceItem: '[]' });
});

it.each([
  ['last', undefined, ['a', 'b', 'accessToken']],
  ['first', 'first' as const, ['accessToken', 'a', 'b']],
])('the token goes %s', async (_name, token, keys) => {
  list([() => HttpResponse.json({ code: 200 })]);
  await jsonEndpoint({ path: 'app/x/v1/list', fields: ['a', 'b'], token })([{ a: 1, b: 2 }]);
  expect(Object.keys((sent[0].body as object[])[0])).toEqual(keys);
});

describe('an expired token', () => {
  let renewals: number;
  let renewed: boolean;
  let toasts: string[];
  beforeEach(() => {
    renewals = 0;
    renewed = true;
    toasts = [];
    vi.spyOn(LoginRecords, 'read').mockResolvedValue({ userName: 'wbtech', password: 'demo1234' } as StoredLogin);
    vi.spyOn(Session, 'reLoginWB').mockImplementation(async () => {
      renewals++;
      if (renewed) DataManager.accessToken = 'new';
      return renewed;
    });
    vi.spyOn(Session, 'reLoginXF').mockResolvedValue(true);
    vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Router, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  });

  it.each([402, 403])('an answer with code %d is sent once more after the shared re-sign-in, the renewed token in the header and every record', async (code) => {
    list([() => HttpResponse.json({ code }), () => HttpResponse.json({ code: 200 })]);
    expect((await records(two)).ok).toBe(true);
    expect(renewals).toBe(1);
    expect(sent.map((s) => s.header)).toEqual(['old', 'new']);
    expect((sent[1].body as Array<Record<string, unknown>>).map((r) => r.accessToken)).toEqual(['new', 'new']);
  });

  it('a token renewed meanwhile by another request is sent again without a second re-sign-in', async () => {
    list([
      () => {
        DataManager.accessToken = 'renewed';
        return HttpResponse.json({ code: 403 });
      },
      () => HttpResponse.json({ code: 200 }),
    ]);
    expect((await records(two)).ok).toBe(true);
    expect(renewals).toBe(0);
    expect(sent.map((s) => s.header)).toEqual(['old', 'renewed']);
  });

  it('a failed re-sign-in hands nothing to the page: the only word is the sign-in page\'s "token失效"', async () => {
    renewed = false;
    list([() => HttpResponse.json({ code: 403 })]);
    let settled = false;
    void records(two).then(() => (settled = true));
    await vi.waitFor(() => expect(toasts).toEqual(['token失效，请重新登录']));
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

it('an HTTP error and a text body are failures; nothing is sent twice', async () => {
  list([() => new HttpResponse('down', { status: 500 })]);
  expect((await records(two)).failure).toBe('http');
  list([() => new HttpResponse('<html>', { status: 200 })]);
  expect((await records(two)).ok).toBe(false);
  expect(sent).toHaveLength(2);
});
