// The complaint requests of the IoT platform.
import { asText } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { rowsOrEmptyOf } from '../../data/fields';
import { decodeComplaint, decodeComplaintReply, type Complaint, type ComplaintReply } from './records';
import { endpoint } from '../../service/Endpoint';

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

export interface NewReply {
  id: string;
  /** The status the complaint takes: "1" after an administrator's reply, "0" after a question. */
  reserve1: number;
  /** Who wrote the reply: 2 an administrator, 1 the complaining user. */
  status: number;
  imgUrl: string;
  replyContent: string;
  replyName: string;
}

const endpoints = {
  list: endpoint({
    backend: 'xf',
    path: 'feedBack/getFeedBackInfo.do',
    fields: ['page', 'limit', 'type', 'reserve1', 'liketelNo'],
    decode: rowsOrEmptyOf(decodeComplaint),
  }),
  refresh: endpoint({
    backend: 'xf',
    path: 'feedBack/getFeedBackInfo.do',
    fields: ['page', 'limit', 'feedbackNo'],
    decode: rowsOrEmptyOf(decodeComplaint),
  }),
  replies: endpoint({ backend: 'xf', path: 'feedBack/getReplyById.do', fields: ['id'], decode: rowsOrEmptyOf(decodeComplaintReply) }),
  grade: endpoint({ backend: 'xf', path: 'feedBack/updatestar.do', fields: ['id', 'star'] }),
  reply: endpoint({ backend: 'xf', path: 'feedBack/setFeedbackStatus.do' }),
  add: endpoint({ backend: 'xf', path: 'feedBack/addFeedback.do' }),
};

// The thread, rating and reply requests name a complaint without a token of their own, so they carry
// the platform token last: the platform checks that the complaint is the caller's (or an administrator's).
export const FeedbackApi = {
  list: (page: number, limit: number, type: string, reserve1: string, liketelNo: string): Promise<ApiAnswer<Complaint[]>> =>
    endpoints.list({ page, limit, type, reserve1, liketelNo }),

  /** The one complaint of that number, to take its refreshed status, rating and completion time. */
  refresh: (feedbackNo: string): Promise<ApiAnswer<Complaint[]>> =>
    endpoints.refresh({ page: 1, limit: 1, feedbackNo }),

  replies: (id: string): Promise<ApiAnswer<ComplaintReply[]>> => endpoints.replies({ id }),

  grade: (id: string, star: number): Promise<ApiAnswer> => endpoints.grade({ id, star: String(star) }),

  reply: (reply: NewReply): Promise<ApiAnswer> =>
    endpoints.reply({ ...reply, reserve1: String(reply.reserve1), status: String(reply.status) }),

  add: (feedback: NewFeedback): Promise<ApiAnswer> => endpoints.add({ ...feedback, type: String(feedback.type) }),
};
