// The requests of the expiry reports.
import { rowsOrEmptyOf } from '../../data/fields';
import { listFailure, type ListPageResult } from '../../ui_helper/useListLoader';
import type { ExpirePeriod } from './expireDates';
import type { ExpireList } from './expireLists';
import type { ExpiredRecord } from './records';
import { address, send } from '../../service/Endpoint';
import { messageOfRefusal } from '../../service/Api';

/** The spreadsheets of the expiry reports carry the token first. */
const exportOf = <const F extends readonly string[]>(path: string, fields: F) => address({ backend: 'wb', path, fields, token: 'first' });

export const ReportFormsApi = {
  exportContracts: exportOf('patrol/agreement/v1/exportExpiredAgreement', ['startDate', 'endDate', 'agreementCode']),
  exportEquipment: exportOf('equipment/v1/exportExpiredEquipmentManage', ['startDate', 'endDate', 'equipmentName', 'equipmentType', 'orgNo']),
  exportAccounts: exportOf('systemuser/wb-systemuser/v1/exportExpiredUserInfo', ['startDate', 'endDate', 'usercode']),

  /**
   * One page of an expiry list. A failed request toasts the list's transport text and gives null;
   * a refusal toasts its message (or the list's refusal text) and still takes its "data", so a
   * refused first page shows the empty list and a refused further page ends the list.
   */
  async expiryPage<R extends ExpiredRecord>(list: ExpireList<R>, period: ExpirePeriod, page: number, search: string): Promise<ListPageResult<R>> {
    // A missing "data" as no rows; a "data" of another kind is malformed.
    const rows = rowsOrEmptyOf(list.decodeRow);
    const fields = { startDate: period.startDate, endDate: period.endDate, page, limit: 20, search: search.trim() };
    const answer = await send({ backend: 'wb', path: list.path, decode: rows }, fields);
    if (answer.ok) return { rows: answer.data ?? [] };
    if (answer.failure !== 'refused') {
      return listFailure(list.transportFailure);
    }
    return { rows: rows(answer.body?.data) ?? [], toast: messageOfRefusal(answer, 'message', list.refusal) };
  },
};
