// A lookup tab's two failure texts: one for no answer or an HTTP error, one for a refusal.
import type { ApiAnswer } from '../../../service/Api';
import { ToastUtil } from '../../../utils/ToastUtil';

/** The rows of a successful answer, or null after the toast of its failure. */
export function rowsOrToast<T>(answer: ApiAnswer<T[]>, httpFailure: string, refusal: string): T[] | null {
  if (answer.ok) return answer.data ?? [];
  ToastUtil.showShort(answer.failure === 'transport' || answer.failure === 'http' ? httpFailure : refusal);
  return null;
}
