import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { DataManager } from '../data/DataManager';
import { postWbJson } from './ApiJson';
import { HttpClt } from './HttpClt';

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

const body = (token: string) => [{ maintenanceId: 1, accessToken: token }];

it('posts the JSON list with the token in the header and in the records', async () => {
  list([() => HttpResponse.json({ code: 200 })]);
  const answer = await postWbJson('app/x/v1/list', body);
  expect(answer.ok).toBe(true);
  expect(sent).toEqual([{ header: 'old', body: [{ maintenanceId: 1, accessToken: 'old' }] }]);
});

it.each([402, 403])('an answer with code %d is sent once more after the shared re-sign-in, with the renewed token', async (code) => {
  const renew = vi.spyOn(HttpClt, 'renewSession').mockImplementation(async () => {
    DataManager.accessToken = 'new';
    return true;
  });
  list([() => HttpResponse.json({ code }), () => HttpResponse.json({ code: 200 })]);
  expect((await postWbJson('app/x/v1/list', body)).ok).toBe(true);
  expect(renew).toHaveBeenCalledTimes(1);
  expect(sent.map((s) => s.header)).toEqual(['old', 'new']);
  expect(sent[1].body).toEqual([{ maintenanceId: 1, accessToken: 'new' }]);
});

it('a failed re-sign-in, an HTTP error and a text body are failures; nothing is sent twice', async () => {
  vi.spyOn(HttpClt, 'renewSession').mockResolvedValue(false);
  list([() => HttpResponse.json({ code: 403 })]);
  expect((await postWbJson('app/x/v1/list', body)).failure).toBe('refused');
  expect(sent).toHaveLength(1);
  list([() => new HttpResponse('down', { status: 500 })]);
  expect((await postWbJson('app/x/v1/list', body)).failure).toBe('http');
  list([() => new HttpResponse('<html>', { status: 200 })]);
  expect((await postWbJson('app/x/v1/list', body)).ok).toBe(false);
});
