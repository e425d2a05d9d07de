// The requests of the expiry reports.
import { DataManager } from '../../data/DataManager';
import { asMap } from '../../data/JsonMap';
import { HttpClt } from '../../service/HttpClt';
import type { JsonMap } from '../../data/JsonMap';
import { ToastUtil } from '../../utils/ToastUtil';
import type { ListPageResult } from '../../ui_helper/useListLoader';
import type { ExpirePeriod } from './expireDates';
import type { ExpireList } from './expireLists';

export class ReportFormsApi {
  /**
   * One page of an expiry list. A failed request toasts the list's transport text and gives null;
   * a refusal toasts its message (or the list's refusal text) and still takes "data", so a refused
   * first page shows the empty list.
   */
  static async expiryPage(list: ExpireList, period: ExpirePeriod, page: number, search: string): Promise<ListPageResult<JsonMap>> {
    let result: ListPageResult<JsonMap> = null;
    await HttpClt.post(
      list.path,
      {
        startDate: period.startDate,
        endDate: period.endDate,
        page,
        limit: 20,
        search: search.trim(),
        accessToken: DataManager.accessToken,
      },
      (status, body) => {
        const answer = asMap(body);
        const data = answer?.data;
        if (status !== 200 || !answer || (data != null && !Array.isArray(data))) {
          ToastUtil.showShort(list.transportFailure);
          return;
        }
        if (answer.code !== 200) ToastUtil.showShort(typeof answer.message === 'string' && answer.message !== '' ? answer.message : list.refusal);
        result = { rows: Array.isArray(data) ? data.map((row) => asMap(row) ?? {}) : [] };
      },
    );
    return result;
  }
}
