// The way into the evaluation of a maintenance report, a work order or a price sheet: the record is
// fetched afresh by its id and the evaluation page opened on it.
import { Toast } from 'antd-mobile';
import { Router } from '../global_config';
import { asMap, asText, type JsonMap } from '../data/JsonMap';
import { postWb, withToken } from '../service/Api';
import { ToastUtil } from '../utils/ToastUtil';
import { EvaluationPageRoute } from '../ui/evaluation/routes';

interface Fetcher {
  path: string;
  fields: (missionId: string) => JsonMap;
  /** "data" does not hold exactly one record. */
  dataToast: string;
  /** The answer's "code" is not 200. */
  refusalToast: (answer: JsonMap) => string;
  /** Transport failure or an HTTP status other than 200. */
  transportToast: string;
}

const FETCHERS: Readonly<Record<string, Fetcher>> = {
  '2': {
    path: 'app/orderSheet/v1/getOrderSheet',
    fields: (id) => withToken({ page: '1', limit: '1', id }),
    dataToast: '维修单数据错误',
    refusalToast: () => '获取问题工单失败，请重试',
    transportToast: '获取问题工单失败，请重试',
  },
  '1': {
    path: 'app/home/v1/getMaintenanceReportDetial',
    fields: (id) => withToken({ page: '1', limit: '1', id }),
    dataToast: '维保报告数据错误',
    refusalToast: () => '获取维保报告失败，请重试',
    transportToast: '获取维保报告失败，请重试',
  },
  '3': {
    path: 'app/priceSheet/v1/getPriceSheet',
    fields: (id) => ({ ...withToken({ isPermitted: '', page: '1', limit: '1' }), id }),
    dataToast: '报价单数据错误',
    refusalToast: (answer) => asText(answer.message) || '查询报价单失败，请重试',
    transportToast: '查询报价单失败，请重试',
  },
};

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

async function fetchAndEvaluate(fetcher: Fetcher, orgId: string, missionId: string, evaluateType: string): Promise<void> {
  const hide = showProgress();
  let record: JsonMap | undefined;
  try {
    const answer = await postWb(fetcher.path, fetcher.fields(missionId));
    hide();
    if (!answer.body || answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort(fetcher.transportToast);
    } else if (!answer.ok) {
      ToastUtil.showShort(fetcher.refusalToast(answer.body));
    } else {
      const rows = Array.isArray(answer.data) ? answer.data : [];
      record = rows.length === 1 ? asMap(rows[0]) : undefined;
      if (!record) ToastUtil.showShort(fetcher.dataToast);
    }
  } finally {
    // A failed re-sign-in never calls back; the indicator must not stay over the sign-in page.
    hide();
  }
  if (!record) return;
  await Router.open(EvaluationPageRoute, { orgId, missionId, evaluateType, record });
}

export class EvaluationUtil {
  static readonly maintenanceReport = '1';
  static readonly maintenanceOrder = '2';
  static readonly priceSheet = '3';

  /** Fetches the record and opens its evaluation; any other type than "1", "2", "3" does nothing. */
  static getReportByIdToMark(orgId: string, missionId: string, evaluateType: string): void {
    const fetcher = Object.hasOwn(FETCHERS, evaluateType) ? FETCHERS[evaluateType] : undefined;
    if (!fetcher) return;
    fetchAndEvaluate(fetcher, orgId, missionId, evaluateType).catch((e: unknown) =>
      console.log('getReportByIdToMark: ' + String(e)),
    );
  }
}
