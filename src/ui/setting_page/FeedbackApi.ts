// The complaint requests of the IoT platform.
import { asText, type JsonMap } from '../../data/JsonMap';
import { DataManager } from '../../data/DataManager';
import { decode, postXf, withXfToken, type ApiAnswer } from '../../service/Api';

export interface NewFeedback {
  img: string;
  type: number;
  userTel: string;
  reserve2: string;
  reason: string;
}

/** A submission counts when HTTP 200 comes back and the body, where it has a "code", says 200. */
export function submitted(answer: ApiAnswer): boolean {
  if (answer.status !== 200) return false;
  const code = answer.body?.code ?? answer.body?.Code;
  return code === undefined || asText(code) === '200';
}

export const FeedbackApi = {
  list: (page: number, limit: number, type: string, reserve1: string, liketelNo: string): Promise<ApiAnswer<JsonMap[]>> =>
    postXf('feedBack/getFeedBackInfo.do', withXfToken({ page, limit, type, reserve1, liketelNo }), decode.recordsOrEmpty),

  add: (feedback: NewFeedback): Promise<ApiAnswer> =>
    postXf('feedBack/addFeedback.do', { ...feedback, type: String(feedback.type), accessToken: DataManager.accessTokenLink }),
};
