// The way into the evaluation of a maintenance report, a work order or a price sheet: the record is
// fetched afresh by its id and the evaluation page opened on it. A client account evaluates on the
// phone; anyone else shows the client the QR page to scan.
import { Toast } from 'antd-mobile';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { messageOfRefusal, type ApiAnswer } from '../../service/Api';
import { ApiServer } from '../../service/ApiServer';
import { MaintenanceReportApi } from '../../service/MaintenanceReportApi';
import { EvaluationPageRoute, EvaluationQrPageRoute } from './routes';
import { ToastUtil } from '../../ground/ToastUtil';
import { IconButton } from '../../ui_helper/IconButton';
import type { EvaluationRecord } from '../../data/records/evaluation';
import type { EvaluatedRecord } from './evaluationLink';
import { AppLog } from '../../ground/AppLog';

/**
 * The one record of "data", as it came: the page reads it by the summary keys of its type. None when
 * "data" does not hold exactly one record, which is the page's data toast, not a malformed answer.
 */
const onlyRecord = (data: unknown): { record: JsonMap | undefined } => ({
  record: Array.isArray(data) && data.length === 1 ? asMap(data[0]) : undefined,
});

interface Fetcher {
  request: (missionId: string) => Promise<ApiAnswer<{ record: JsonMap | undefined }>>;
  /** "data" does not hold exactly one record. */
  dataToast: string;
  /** The answer's "code" is not 200, or it has none. */
  refusalToast: (answer: ApiAnswer) => string;
  /** Transport failure or an HTTP status other than 200. */
  transportToast: string;
}

const FETCHERS: Readonly<Record<string, Fetcher>> = {
  '2': {
    request: (id) => ApiServer.appOrderSheetById(id, onlyRecord),
    dataToast: '维修单数据错误',
    refusalToast: () => '获取问题工单失败，请重试',
    transportToast: '获取问题工单失败，请重试',
  },
  '1': {
    request: (id) => MaintenanceReportApi.byId({ page: '1', limit: '1', id }, onlyRecord),
    dataToast: '维保报告数据错误',
    refusalToast: () => '获取维保报告失败，请重试',
    transportToast: '获取维保报告失败，请重试',
  },
  '3': {
    request: (id) => ApiServer.priceSheetById(id, '1', onlyRecord),
    dataToast: '报价单数据错误',
    refusalToast: (answer) => messageOfRefusal(answer, 'message', '查询报价单失败，请重试'),
    transportToast: '查询报价单失败，请重试',
  },
};

export interface MarkOptions {
  /** The route key of the calling page, closed when the evaluation is submitted. */
  closeQr?: number;
  /** The evaluation already in hand (the page then does not fetch it). */
  evaluationData?: EvaluationRecord;
}

/** A progress indicator over the whole screen that the user cannot dismiss. */
function showProgress(): () => void {
  const handler = Toast.show({ icon: 'loading', content: '请稍后...', duration: 0, maskClickable: false });
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    handler.close();
  };
}

async function fetchRecord(fetcher: Fetcher, missionId: string): Promise<JsonMap | undefined> {
  const hide = showProgress();
  try {
    const answer = await fetcher.request(missionId);
    hide();
    if (!answer.body || answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort(fetcher.transportToast);
      return undefined;
    }
    if (!answer.ok) {
      ToastUtil.showShort(fetcher.refusalToast(answer));
      return undefined;
    }
    const only = answer.data?.record;
    if (!only) ToastUtil.showShort(fetcher.dataToast);
    return only;
  } finally {
    // A failed re-sign-in never answers; the indicator must not stay over the sign-in page.
    hide();
  }
}

async function fetchAndEvaluate(fetcher: Fetcher, orgId: string, missionId: string, evaluateType: string, options: MarkOptions): Promise<void> {
  const record = await fetchRecord(fetcher, missionId);
  if (!record) return;
  const submitted = await Router.open(EvaluationPageRoute, { orgId, missionId, evaluateType, record, evaluationData: options.evaluationData });
  if (submitted === true && options.closeQr !== undefined) Router.remove(options.closeQr);
}

export class EvaluationUtil {
  static readonly maintenanceReport = '1';
  static readonly maintenanceOrder = '2';
  static readonly priceSheet = '3';

  /** Fetches the record and opens its evaluation; any other type than "1", "2", "3" does nothing. */
  static getReportByIdToMark(orgId: string, missionId: string, evaluateType: string, options: MarkOptions = {}): void {
    const fetcher = Object.hasOwn(FETCHERS, evaluateType) ? FETCHERS[evaluateType] : undefined;
    if (!fetcher) return;
    fetchAndEvaluate(fetcher, orgId, missionId, evaluateType, options).catch((e: unknown) =>
      AppLog.print('getReportByIdToMark: ' + String(e)),
    );
  }

  /** The role rule of "评价": an organisation account rates on this phone, anyone else shows the client the QR page. */
  static async evaluate(orgId: string, title: string, evaluateType: string, missionId: string, record: EvaluatedRecord): Promise<void> {
    if (DataManager.isOrgAccount()) {
      EvaluationUtil.getReportByIdToMark(orgId, missionId, evaluateType);
      return;
    }
    await Router.open(EvaluationQrPageRoute, { orgId, missionId, evaluateType, title, record });
  }

  /** The title-bar button "评价" of a report, work order or price sheet. */
  static iconButton(orgId: string, title: string, evaluateType: string, missionId: string, record: EvaluatedRecord) {
    return (
      <IconButton label="评价" onClick={() => void EvaluationUtil.evaluate(orgId, title, evaluateType, missionId, record)}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z" />
        </svg>
      </IconButton>
    );
  }
}
