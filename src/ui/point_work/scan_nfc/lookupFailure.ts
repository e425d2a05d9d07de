// A lookup tab's two failure texts: one for no answer or an HTTP error, one for a refusal.
import type { ApiAnswer } from '../../../service/Api';
import { listFailure, type ListPageResult } from '../../../ui_helper/useListLoader';

/** The rows of a successful answer as the tab's page, or its failure with the matching text. */
export function lookupPage<T>(answer: ApiAnswer<T[]>, httpFailure: string, refusal: string): ListPageResult<T> {
  if (answer.ok) return { rows: answer.data ?? [] };
  return listFailure(answer.failure === 'transport' || answer.failure === 'http' ? httpFailure : refusal);
}
