// The review record of one terminal, from its kind's platform list.
import type { JsonMap } from '../../data/JsonMap';
import { postXf, recordsOf } from '../../service/Api';
import { getXf } from '../../service/platformQuery';
import { reviewQuery } from './reviewQuery';

export interface ReviewReply {
  status: number;
  rows: JsonMap[];
}

export const ReviewApi = {
  /** Undefined when the T-code has no review query: nothing is sent. */
  async getReview(terminalType: string, terminalNo: string): Promise<ReviewReply | undefined> {
    const query = reviewQuery(terminalType, terminalNo);
    if (!query) return undefined;
    const answer = query.method === 'get' ? await getXf(query.path, query.params) : await postXf(query.path, query.params);
    return { status: answer.status, rows: recordsOf(answer.body?.data) ?? [] };
  },
};
