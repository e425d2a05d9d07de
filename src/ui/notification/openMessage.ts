// Opening what a message is about: its kind picks the fetch by the message's "target" and the page
// the one fetched record opens.
import { Router } from '../../Router';
import { decodeEvaluation } from '../../data/records/evaluation';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { messageOfRefusal } from '../../service/Api';
import type { ApiAnswer } from '../../service/Api';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import type { Training } from '../information/records';
import { TrainingAndRecordRoute } from '../information/routes';
import { MaintenanceOrderDetailRoute } from '../maintenance_order/routes';
import { fetchMaintenanceById } from '../maintenance_plan/tasks/fetchMaintenanceById';
import { PriceSheetDetailRoute } from '../price_sheet/routes';
import { NotificationApi } from './NotificationApi';
import type { EvaluationRef, Message } from './records';
import { AppLog } from '../../ground/AppLog';

/**
 * The caller's progress dialog, reduced to the two calls needed here, so that opening a message
 * depends on no component.
 */
export interface Progress {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/**
 * Ties a request to the opener for the same record type R, together with the toast for each way it
 * can fail. A new kind of object needs one such entry and its line in FETCHES.
 */
interface Fetch<R> {
  request(target: string): Promise<ApiAnswer<R[]>>;
  open(record: R): unknown;
  /** Row count not 1. */
  dataToast: string;
  /** "code" not 200; `useMessage`: the answer's "message" first. */
  refusedToast: string;
  useMessage?: boolean;
  /** HTTP status not 200 or no answer. */
  transportToast: string;
}

const priceSheet: Fetch<PriceSheetRecord> = {
  request: (target) => NotificationApi.priceSheet(target),
  open: (record) => Router.open(PriceSheetDetailRoute, { priceSheet: record }),
  dataToast: '报价单数据错误',
  refusedToast: '查询报价单失败，请重试',
  useMessage: true,
  transportToast: '查询报价单失败，请重试',
};
/**
 * useMessage is left out, so a refusal shows the fixed text even when the answer brings a message
 * of its own.
 */
const orderSheet: Fetch<WorkOrderRecord> = {
  request: (target) => NotificationApi.orderSheet(target),
  open: (record) => Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder: record }),
  dataToast: '维修单数据错误',
  refusedToast: '获取问题工单失败，请重试',
  transportToast: '获取问题工单失败，请重试',
};
const training: Fetch<Training> = {
  request: (target) => NotificationApi.training(target),
  open: (record) => Router.open(TrainingAndRecordRoute, { record }),
  dataToast: '获取培训计划失败数据错误',
  refusedToast: '获取培训计划失败',
  transportToast: '获取培训计划失败！',
};
/**
 * The three texts find the report, while the page gets its evaluation decoded from the record as
 * it was received.
 */
const evaluation: Fetch<EvaluationRef> = {
  request: (target) => NotificationApi.evaluation(target),
  open: (record) =>
    EvaluationUtil.getReportByIdToMark(record.orgNo, record.missionId, record.evaluateType, { evaluationData: decodeEvaluation(record.record) }),
  dataToast: '评价数据错误',
  refusedToast: '查询评价失败，请重试',
  useMessage: true,
  transportToast: '查询评价失败，请重试',
};

/**
 * Several kinds share one entry. The entries fit Fetch<unknown> only because request and open are
 * declared as methods, whose parameters TypeScript compares loosely; written as function
 * properties, open would be rejected under strict function types. Each entry only ever opens what
 * its own request returned.
 */
const FETCHES: Readonly<Record<string, Fetch<unknown>>> = {
  '1': priceSheet,
  '2': priceSheet,
  '3': orderSheet,
  '4': orderSheet,
  '8': training,
  '16': evaluation,
  '17': evaluation,
  '18': evaluation,
};

/**
 * The dialog is hidden before the answer is judged, so neither a toast nor the opened page appears
 * beneath it. Failures come first and rows are looked at last: one row opens, while none, two or a
 * missing data field all give dataToast. The opener is awaited, so its rejection reaches the
 * caller.
 */
async function fetchAndOpen(fetch: Fetch<unknown>, target: string, progress: Progress): Promise<void> {
  await progress.show();
  const answer = await fetch.request(target);
  await progress.hide();
  if (answer.failure === 'transport' || answer.failure === 'http') ToastUtil.showShort(fetch.transportToast);
  else if (answer.failure === 'refused') ToastUtil.showShort(fetch.useMessage ? messageOfRefusal(answer, 'message', fetch.refusedToast) : fetch.refusedToast);
  else if (answer.data?.length !== 1) ToastUtil.showShort(fetch.dataToast);
  else await fetch.open(answer.data[0]);
}

/** Fetches and opens the object of a message; a kind without a page toasts "暂不支持". */
export async function openMessage(message: Message, progress: Progress): Promise<void> {
  const kind = message.settingId;
  const { target } = message;
  AppLog.print('settingId: ' + kind);
  // Maintenance tasks have a fetch of their own, which is handed the dialog as two callbacks; they
  // need no entry in FETCHES.
  if (kind === '5' || kind === '6') {
    await fetchMaintenanceById(target, () => progress.show(), () => progress.hide());
    return;
  }
  // The kind is text from the service, and a plain lookup would also find inherited names:
  // "constructor" would yield a function instead of an entry. The own-key test sends such a kind
  // to the toast.
  const fetch = Object.hasOwn(FETCHES, kind) ? FETCHES[kind] : undefined;
  if (!fetch) {
    ToastUtil.showShort('暂不支持');
    return;
  }
  await fetchAndOpen(fetch, target, progress);
}
