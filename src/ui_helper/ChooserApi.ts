// The choosers' own call: the organisations granted to the account. The staff list is a shared
// fetch (ApiServer.staffList).
import type { JsonMap } from '../data/JsonMap';
import { recordsOf, type ApiAnswer } from '../service/Api';
import { OrgApi } from '../service/OrgApi';

export const ChooserApi = {
  /** Every organisation at once ("limit" -1), of one type ("1" owners, "2" maintenance companies) when given. */
  getOrganization(organizationType?: string | null): Promise<ApiAnswer<JsonMap[]>> {
    // Records that are not a list are a failed answer, not an empty chooser.
    return OrgApi.chooser({ page: 1, limit: -1, organizationType: organizationType == null ? undefined : String(organizationType) }, recordsOf);
  },
};
