/*
 * Runs fetchMaintenanceById against an msw endpoint and checks where it leads: a page opened
 * through Router or a toast. Router.open and the toast are replaced by spies, so no page is really
 * shown. The function returns before its answer is handled, so the tests poll for the outcome
 * instead of relying on the await. Sent forms and toasts are collected in arrays renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../test/msw';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { ToastUtil } from '../../../ground/ToastUtil';
import { fetchMaintenanceById } from './fetchMaintenanceById';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { MTHistoryListRoute, OrgMTDetailRoute } from '../routes';

const BASE = 'http://api.test';
// Set at module level, before any request is made, so that requests go to the address the handler
// listens on.
GlobalConfig.BASE_IP = BASE;
const PATH = BASE + '/vedive/app/maintence/v1/getMaintenance';

let toasts: string[];
let forms: Array<Record<string, string>>;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  forms = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  // The mock resolves at once and renders nothing; its recorded arguments show the chosen route
  // and the props.
  open = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  DataManager.clearSession();
  // The token is set after the session is cleared, since the opposite order would lose it. It
  // reappears as accessToken in the sent form.
  Object.assign(DataManager, { accessToken: 'wb-1', userName: 'wbtech' });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Installs the answer for one test and records each request's form, with values turned into
 * strings for a plain comparison.
 */
function answer(body: JsonBodyType, status = 200): void {
  server.use(
    http.post(PATH, async ({ request }) => {
      forms.push(Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])));
      return HttpResponse.json(body, { status });
    }),
  );
}

describe('fetchMaintenanceById', () => {
  // Statuses "4" and "1" count as finished and open the history page with fromLookup set. Status
  // "2" and a missing status open the task page, which is given no such flag.
  it.each([
    ['4', MTHistoryListRoute, true],
    ['1', MTHistoryListRoute, true],
    ['2', OrgMTDetailRoute, undefined],
    [undefined, OrgMTDetailRoute, undefined],
  ])('opens a task of status %s on its page', async (status, route, fromLookup) => {
    answer({ code: 200, data: [{ id: 31, status }] });
    const steps: string[] = [];
    await fetchMaintenanceById(31, () => void steps.push('start'), () => void steps.push('end'));
    // Awaiting the call covers only onStart and sending the request, so the opening has to be
    // waited for separately.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [opened, props] = open.mock.calls[0] as [unknown, { task: MaintenanceTaskBean; fromLookup?: boolean }];
    expect(opened).toBe(route);
    expect(props.task).toBeInstanceOf(MaintenanceTaskBean);
    expect(props.task.id).toBe(31);
    expect(props.fromLookup).toBe(fromLookup);
    expect(steps).toEqual(['start', 'end']);
    // The numeric id arrives as text, and the look-up asks for a single row on page 1.
    expect(forms[0]).toEqual({ page: '1', limit: '1', id: '31', accessToken: 'wb-1' });
  });

  // Three different failures have three different texts: no task in a successful answer, a refusal
  // in the body, and an HTTP error. The last two differ only in the closing "！".
  it.each([
    ['an empty list', { code: 200, data: [] }, 200, '获取维保任务数据错误'],
    ['a refusal', { code: 500 }, 200, '获取维保任务失败'],
    ['HTTP 500', {}, 500, '获取维保任务失败！'],
  ])('shows a toast after onEnd for %s', async (_case, body, status, toast) => {
    answer(body, status);
    const onEnd = vi.fn();
    await fetchMaintenanceById('9', undefined, onEnd);
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    // onEnd has to run on failures too, so that a caller can undo what its onStart began, and it
    // must run once only.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
