// The complaints of the IoT platform and their replies, as the platform sends them.
import { text } from '../../data/fields';
import { asText, type JsonMap } from '../../data/JsonMap';

/**
 * A complaint. The thread writes the refreshed status, rating and completion time into the list's
 * own record, so the list shows them when the user goes back.
 */
export interface Complaint {
  id: string;
  feedbackNo: string;
  type: string;
  /** "0" open, "1" answered, "2" completed. */
  reserve1: string;
  /** The contact person. */
  reserve2: string;
  /** The completion time; empty while open. */
  reserve3: string;
  userTel: string;
  reason: string;
  datetime: string;
  /** "|"-joined photo addresses. */
  img: string;
  /** The rating as sent; empty when none. */
  star: string;
}

export function decodeComplaint(r: JsonMap): Complaint {
  return {
    id: text(r.id),
    feedbackNo: text(r.feedbackNo),
    type: text(r.type),
    reserve1: text(r.reserve1),
    reserve2: text(r.reserve2),
    reserve3: text(r.reserve3),
    userTel: text(r.userTel),
    reason: text(r.reason),
    datetime: text(r.datetime),
    img: text(r.img),
    star: text(r.star),
  };
}

export interface ComplaintReply {
  replyName: string;
  replyTime: string;
  replyContent: string;
  /** "|"-joined photo addresses. */
  replyImg: string;
  /** Who wrote it: "1" the complaining user, "2" an administrator; undefined when not sent. */
  status?: string;
}

export function decodeComplaintReply(r: JsonMap): ComplaintReply {
  return {
    replyName: text(r.replyName),
    replyTime: text(r.replyTime),
    replyContent: text(r.replyContent),
    replyImg: text(r.replyImg),
    status: r.status === null || r.status === undefined ? undefined : asText(r.status),
  };
}
