/*
 * Runs sideClient against answers served by msw and checks the result object and the log lines it
 * leaves. Console output is captured in `lines` instead of printed, and the shared transfer limits
 * are cut to 50 ms so that a stall ends quickly. Both are module-wide state, so they are set
 * before and put back after each test.
 */
import { delay, http as route, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { sideClient, transfer, type SideRequest } from './http';

const URL_ = 'https://side.example.com/api/x';

let lines: string[];
let limits: typeof transfer.limits;
beforeEach(() => {
  lines = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  limits = transfer.limits;
  // Replaces the whole object rather than its fields, so the saved one keeps its values for the
  // restore.
  transfer.limits = { connectMs: 50, receiveMs: 50 };
});
afterEach(() => {
  transfer.limits = limits;
  vi.restoreAllMocks();
});

/**
 * Gives undefined for an array or a plain value, which the client reports as malformed; that is
 * how the body [1, 2] fails below.
 */
const asMap = (body: unknown) => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined);
const reading: Pick<SideRequest<Record<string, unknown>>, 'decode' | 'refusal'> = {
  decode: asMap,
  // Undefined means success: status 0 passes, while status 7 with a message is refused with that
  // message.
  refusal: (body) => (body.status === 0 ? undefined : String(body.message)),
};

describe('sideClient', () => {
  it.each([
    ['a success', () => HttpResponse.json({ status: 0, n: 1 }), { ok: true, status: 200, failure: undefined, msg: '', data: { status: 0, n: 1 } }],
    ['an HTTP error', () => HttpResponse.json({ status: 1 }, { status: 404 }), { ok: false, status: 404, failure: 'http', msg: 'Request failed with status code 404' }],
    ['no answer', () => HttpResponse.error(), { ok: false, status: -1, failure: 'transport', msg: 'Network Error' }],
    ['a stall beyond the shared limits', () => delay('infinite'), { ok: false, status: -1, failure: 'transport', msg: 'timeout of 50ms exceeded' }],
    ['the service\u2019s refusal', () => HttpResponse.json({ status: 7, message: '拒绝' }), { ok: false, status: 200, failure: 'refused', msg: '拒绝' }],
    ['a body the call cannot read', () => HttpResponse.json([1, 2]), { ok: false, status: 200, failure: 'malformed', msg: '数据格式错误' }],
  ] as const)('%s reads as its failure kind and never throws', async (_, answer, expected) => {
    server.use(route.get(URL_, answer));
    const got = await sideClient({ name: 'side' }).request({ url: URL_, ...reading });
    expect(got).toMatchObject(expected);
    // A failed answer hands out no decoded data, even where the server sent a body, as with the
    // 404.
    if (!got.ok) expect(got.data).toBeUndefined();
  });

  it('a service with limits of its own keeps them, whatever the shared ones', async () => {
    const answers: Promise<unknown>[] = [];
    server.use(
      route.get(URL_, () => {
        // The answer takes 150 ms, between the two limits: the client with its own 300 ms gets it,
        // the one on the shared 100 ms gives up.
        const answer = delay(150).then(() => HttpResponse.json({ status: 0 }));
        answers.push(answer);
        return answer;
      }),
    );
    // Takes effect without a new client, since shared limits are read at each request.
    transfer.limits = { connectMs: 100, receiveMs: 100 };
    const own = sideClient({ name: 'own', limits: { connectMs: 300, receiveMs: 300 } });
    expect((await own.request({ url: URL_ })).ok).toBe(true);
    expect(await sideClient({ name: 'shared' }).request({ url: URL_ })).toMatchObject({ failure: 'transport', msg: 'timeout of 100ms exceeded' });
    // The answer the time-out gave up on still lands in this test, not after the file's page is gone.
    await Promise.all(answers);
    await delay(20);
  });

  it('encodes each query value on its own after the address\u2019s own query', async () => {
    const seen: string[] = [];
    server.use(route.get(URL_, ({ request }) => (seen.push(new URL(request.url).search), HttpResponse.json({}))));
    await sideClient({ name: 'side' }).request({ url: URL_ + '?a=1', query: { orgNo: 'A&B 1', q: '楼$公司' } });
    // The address already has a "?", so the query is joined with "&". Encoding each value
    // separately turns the "&" inside "A&B 1" into %26, so it does not split the value in two.
    expect(seen).toEqual(['?a=1&orgNo=A%26B%201&q=%E6%A5%BC%24%E5%85%AC%E5%8F%B8']);
  });

  it('logs requests and answers without secrets or personal data; a hidden request shows its address only', async () => {
    server.use(
      route.post(URL_, () => HttpResponse.json({ access_token: 'tok-answer', tel: '13912345678' })),
      route.get(URL_, () => HttpResponse.json({ session_key: 'key-answer' })),
    );
    const client = sideClient({ name: 'side' });
    await client.request({ method: 'POST', url: URL_, query: { accessToken: 'tok-query' }, body: { user_id: 'u-9', accessToken: 'tok-body', n: 2 } });
    await client.request({ url: URL_, query: { client_id: 'id-query', client_secret: 'secret-query' }, hidden: true });
    const logged = lines.join('\n');
    // The logged address is followed by the body's fields in key=value form. The query's
    // accessToken therefore comes first, then the three body fields, of which only n is harmless
    // enough to show.
    expect(logged).toContain('[side] 请求 ' + URL_ + '?accessToken=***&user_id=***&accessToken=***&n=2');
    // The line break comes from joining the lines, so it proves that nothing follows the address
    // of the hidden request.
    expect(logged).toContain('[side] 请求 ' + URL_ + '\n');
    for (const secret of ['tok-answer', '13912345678', 'tok-query', 'u-9', 'tok-body', 'id-query', 'secret-query', 'key-answer']) {
      expect(logged).not.toContain(secret);
    }
  });
});
