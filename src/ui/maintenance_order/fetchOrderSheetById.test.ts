/*
 * Exercises opening a work order by its id against a mocked endpoint: the form sent, the page
 * opened for a single row, and the toast for an answer that is not accepted. The function resolves
 * before the answer arrives, so each test polls with `vi.waitFor` instead of trusting the `await`.
 * Spies and the request handler write into shared arrays that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeWorkOrder } from '../../data/records/workOrder';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { ToastUtil } from '../../ground/ToastUtil';
import { fetchOrderSheetById } from './fetchOrderSheetById';
import { MaintenanceOrderDetailRoute } from './routes';

const BASE = 'http://api.test';
GlobalConfig.BASE_IP = BASE;

let toasts: string[];
let forms: Array<Record<string, string>>;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  forms = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  open = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  DataManager.clearSession();
  // Set after the session is cleared; the token turns up again in the form the first test expects.
  Object.assign(DataManager, { accessToken: 'wb-1', userName: 'wbtech' });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Must run before the call under test, so that the handler is in place when the request goes out.
 */
function answer(body: JsonBodyType): void {
  server.use(
    http.post(BASE + '/vedive/patrol/v1/getOrderSheet', async ({ request }) => {
      forms.push(Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])));
      return HttpResponse.json(body);
    }),
  );
}

describe('fetchOrderSheetById', () => {
  it('opens the one work order on its page', async () => {
    answer({ code: 200, data: [{ id: 52, isHandled: '0' }] });
    await fetchOrderSheetById(52);
    // The page receives the decoded record, not the raw row. Once this holds, the request has been
    // recorded and `forms` can be checked directly.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(MaintenanceOrderDetailRoute, { maintenanceOrder: decodeWorkOrder({ id: 52, isHandled: '0' }) }));
    expect(forms).toEqual([{ page: '1', limit: '1', id: '52', accessToken: 'wb-1' }]);
  });

  it.each([
    ['"code" given as the text "200"', { code: '200', data: [{ id: 52 }] }],
    ['two rows', { code: 200, data: [{ id: 52 }, { id: 53 }] }],
  ])('shows a toast for %s', async (_case, body) => {
    answer(body);
    await fetchOrderSheetById('52');
    await vi.waitFor(() => expect(toasts).toEqual(['获取工单失败，请重试']));
    // Checked only after the toast has appeared; any earlier it would pass simply because no
    // answer had come yet.
    expect(open).not.toHaveBeenCalled();
  });
});
