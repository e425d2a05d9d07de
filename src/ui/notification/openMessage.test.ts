/*
 * Runs openMessage on decoded messages while the API methods, the toast, the router and the
 * evaluation opener are replaced by spies, so no request leaves the test. Each case follows one
 * path from the message's kind through the fetch to either a toast or an opened page. The spies
 * are restored after each case, so each test must set up the ones it needs before calling
 * openMessage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeWorkOrder } from '../../data/records/workOrder';
import type { ApiAnswer } from '../../service/Api';
import type { JsonMap } from '../../data/JsonMap';
import { decodeEvaluation } from '../../data/records/evaluation';
import { decodePriceSheet } from '../../data/records/priceSheet';
import { MaintenanceTaskApi } from '../../service/MaintenanceTaskApi';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Router } from '../../Router';
import { MaintenanceOrderDetailRoute } from '../maintenance_order/routes';
import { PriceSheetDetailRoute } from '../price_sheet/routes';
import { NotificationApi } from './NotificationApi';
import { openMessage } from './openMessage';
import { decodeEvaluationRef, decodeMessage } from './records';

/**
 * Stands in for the progress dialog of the calling list; both calls resolve at once, so a fetch is
 * never held up by it.
 */
const progress = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };

/**
 * An accepted answer with no rows, whose fields a case overrides one by one; the spread comes last
 * so that the override wins.
 */
function answer<R = JsonMap>(over: Partial<ApiAnswer<R[]>>): ApiAnswer<R[]> {
  return { ok: true, status: 200, failure: undefined, code: 200, msg: '', data: [], body: {}, ...over };
}

afterEach(() => vi.restoreAllMocks());

describe('opening a message', () => {
  // Columns are the kind, the API method it must call, the toast and the reply. Two rows and no
  // rows both count as wrong data, as exactly one is expected. Kind 17 shows the service's own
  // message and kind 18, without one, the fixed text. Kind 3 also carries a message, "无权限", but
  // work orders do not use it, so the fixed text appears.
  it.each([
    ['16', 'evaluation', '评价数据错误', answer({ data: [{ missionId: 'a' }, { missionId: 'b' }].map(decodeEvaluationRef) })],
    ['17', 'evaluation', '评价已删除', answer({ ok: false, failure: 'refused', code: 500, body: { message: '评价已删除' } })],
    ['18', 'evaluation', '查询评价失败，请重试', answer({ ok: false, failure: 'refused', code: 500, body: {} })],
    ['1', 'priceSheet', '查询报价单失败，请重试', answer({ ok: false, failure: 'http', status: 500 })],
    ['3', 'orderSheet', '获取问题工单失败，请重试', answer({ ok: false, failure: 'refused', code: 500, body: { message: '无权限' } })],
    ['8', 'training', '获取培训计划失败！', answer({ ok: false, failure: 'transport', status: -1 })],
    ['8', 'training', '获取培训计划失败数据错误', answer({ data: [] })],
  ] as const)('kind %s: a failed %s read toasts %j and opens nothing', async (kind, fetch, toast, reply) => {
    const shown = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // A failed answer carries no rows, so it stands for the answer of any of the reads.
    const request = vi.spyOn(NotificationApi, fetch).mockResolvedValue(reply as ApiAnswer<never[]>);
    const evaluate = vi.spyOn(EvaluationUtil, 'getReportByIdToMark').mockImplementation(() => {});
    await openMessage(decodeMessage({ settingId: kind, target: 42 }), progress);
    // The target went in as the number 42 and must reach the request as text.
    expect(request).toHaveBeenCalledWith('42');
    expect(shown).toHaveBeenCalledWith(toast);
    expect(evaluate).not.toHaveBeenCalled();
    expect(progress.hide).toHaveBeenCalled();
  });

  // The ids arrive as numbers and must be passed on as text, "2001" and "1", while evaluationData
  // is decoded from the untouched record.
  it('opens the one evaluation with the record in hand', async () => {
    const record = { orgNo: 2001, missionId: '7101', evaluateType: 1 };
    vi.spyOn(NotificationApi, 'evaluation').mockResolvedValue({ ...answer({}), data: [decodeEvaluationRef(record)] });
    const evaluate = vi.spyOn(EvaluationUtil, 'getReportByIdToMark').mockImplementation(() => {});
    await openMessage(decodeMessage({ settingId: '16', target: '7101' }), progress);
    expect(evaluate).toHaveBeenCalledWith('2001', '7101', '1', { evaluationData: decodeEvaluation(record) });
  });

  // One kind for each of the two routes; the property name matters as much as the route, since the
  // page reads its record from that property.
  it.each([
    ['1', 'priceSheet', PriceSheetDetailRoute, 'priceSheet', decodePriceSheet],
    ['4', 'orderSheet', MaintenanceOrderDetailRoute, 'maintenanceOrder', decodeWorkOrder],
  ] as const)('kind %s: the one %s opens on its page', async (kind, fetch, route, prop, decoded) => {
    const record = decoded({ id: 5301 });
    vi.spyOn(NotificationApi, fetch).mockResolvedValue(answer<never>({ data: [record as never] }));
    const open = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    await openMessage(decodeMessage({ settingId: kind, target: 5301 }), progress);
    expect(open).toHaveBeenCalledWith(route, { [prop]: record });
  });

  it('opens a task by its id, and toasts other kinds', async () => {
    // This promise never settles, so the case ends at the request and nothing that waits for the
    // task can run.
    const fetchTask = vi.spyOn(MaintenanceTaskApi, 'byId').mockReturnValue(new Promise(() => {}));
    const shown = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    await openMessage(decodeMessage({ settingId: '6', target: 3106 }), progress);
    expect(fetchTask).toHaveBeenCalledWith('3106');
    for (const kind of ['7', '9', '15', undefined]) await openMessage(decodeMessage({ settingId: kind }), progress);
    // The exact list also proves that kind 6 raised no toast, because the spy was in place before
    // it was opened. A message without a settingId ends like an unknown kind.
    expect(shown.mock.calls).toEqual([['暂不支持'], ['暂不支持'], ['暂不支持'], ['暂不支持']]);
  });
});
