// The choosers' own call: the organisations granted to the account. The staff list is a shared
// fetch (ApiServer.staffList).
import type { JsonMap } from '../data/JsonMap';
import { postWb, recordsOf, withToken, type ApiAnswer } from '../service/Api';

export const ChooserApi = {
  /** Every organisation at once ("limit" -1), of one type ("1" owners, "2" maintenance companies) when given. */
  getOrganization(organizationType?: string | null): Promise<ApiAnswer<JsonMap[]>> {
    const form: JsonMap = withToken({ page: 1, limit: -1 });
    if (organizationType != null) form.organizationType = String(organizationType);
    // Records that are not a list are a failed answer, not an empty chooser.
    return postWb('org/v1/getOrganization', form, recordsOf);
  },
};
