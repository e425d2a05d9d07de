/*
 * Drives the fetch that precedes an evaluation against a fake back end and checks its three
 * outcomes: the page opens, a toast explains the failure, or nothing happens. Requests are
 * collected in `sent`, and the loading toast is replaced by counters in `progress`. Both are reset
 * before each case, and the route stack is emptied after it, so lengths and counts start from
 * zero.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { ToastUtil } from '../../ground/ToastUtil';
import { EvaluationUtil } from './EvaluationUtil';

let toast: ReturnType<typeof vi.spyOn>;
let progress: { shown: number; closed: number };
const sent: Array<{ path: string; form: [string, string][] }> = [];

/**
 * Gives every post under the app path the same answer. Form fields are kept as a list of pairs, so
 * their order is compared as well as their values.
 */
function backend(body: JsonBodyType) {
  server.use(
    http.post('*/vedive/app/*', async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, form: [...(await request.formData()).entries()] as [string, string][] });
      return HttpResponse.json(body);
    }),
  );
}

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  sent.length = 0;
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  progress = { shown: 0, closed: 0 };
  // The caller closes the indicator through the returned handle, so the fake must return one that
  // counts.
  vi.spyOn(Toast, 'show').mockImplementation(() => {
    progress.shown++;
    return { close: () => progress.closed++ } as ReturnType<typeof Toast.show>;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Router.reset();
});

describe('getReportByIdToMark', () => {
  // The price sheet differs from the other two in field order: "isPermitted" comes first and the
  // id follows the token.
  it.each([
    ['1', '/vedive/app/home/v1/getMaintenanceReportDetial', [['page', '1'], ['limit', '1'], ['id', '77'], ['accessToken', 'wb-tok']]],
    ['2', '/vedive/app/orderSheet/v1/getOrderSheet', [['page', '1'], ['limit', '1'], ['id', '77'], ['accessToken', 'wb-tok']]],
    ['3', '/vedive/app/priceSheet/v1/getPriceSheet', [['isPermitted', ''], ['page', '1'], ['limit', '1'], ['accessToken', 'wb-tok'], ['id', '77']]],
  ])('type %s fetches its record under a progress indicator and opens the evaluation', async (type, path, form) => {
    backend({ code: 200, data: [{ id: 77 }] });
    EvaluationUtil.getReportByIdToMark('2001', '77', type);
    // The first opening loads the evaluation page's chunk.
    await vi.waitFor(() => expect(Router.length).toBe(1), { timeout: 5000 });
    expect(sent).toEqual([{ path, form }]);
    // The code hides the indicator after the answer and again in its finally block; a flag lets
    // the first call through, so one close is counted.
    expect(progress).toEqual({ shown: 1, closed: 1 });
    // toEqual ignores undefined properties, so the evaluation data left out of this call need not
    // be listed.
    expect(Router.current!.element.props).toEqual({ orgId: '2001', missionId: '77', evaluateType: type, record: { id: 77 } });
  });

  // An accepted answer with no record or two gets the data toast, a refused one the refusal toast.
  // Of the refusals, the price sheet's passes on the back end's own message.
  it.each<[string, string, JsonBodyType, string]>([
    ['two records of a work order', '2', { code: 200, data: [{}, {}] }, '维修单数据错误'],
    ['no record of a report', '1', { code: 200, data: [] }, '维保报告数据错误'],
    ['a refused report', '1', { code: 500, message: 'x' }, '获取维保报告失败，请重试'],
    ['a refused price sheet with its message', '3', { code: 500, message: '无权查看' }, '无权查看'],
    ['a refused price sheet without one', '3', { code: 500 }, '查询报价单失败，请重试'],
  ])('%s: toast, nothing opens', async (_name, type, body, text) => {
    backend(body);
    EvaluationUtil.getReportByIdToMark('2001', '77', type);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(progress.closed).toBe(1);
    expect(Router.length).toBe(0);
  });

  it('does nothing at all for another type', async () => {
    backend({ code: 200, data: [{}] });
    EvaluationUtil.getReportByIdToMark('2001', '77', '4');
    // "constructor" exists on every plain object through its prototype, so a bare lookup in the
    // fetcher table would find something; the own-key check rejects it.
    EvaluationUtil.getReportByIdToMark('2001', '77', 'constructor');
    // There is no event to wait for when nothing happens, so a short pause gives a wrongly sent
    // request time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    expect(progress.shown).toBe(0);
  });
});
