// The messages of the message box and the evaluation a message opens, as the maintenance service sends them.
import { text, time } from '../../data/fields';
import { asMap, asText, type JsonMap } from '../../data/JsonMap';

export interface Message {
  id: string;
  /** The kind: it picks what the message opens. */
  settingId: string;
  /** The id of what the message is about. */
  target: string;
  settingName: string;
  msgContent: string;
  /** The extra lines, name and value, in the order sent. */
  extras: Array<[name: string, value: string]>;
  /** Epoch milliseconds, only when sent as a number; a zero or negative one is none. */
  createTime?: number;
  /** "0" unread, "1" read. */
  isRead: string;
}

export function decodeMessage(r: JsonMap): Message {
  return {
    id: text(r.id),
    settingId: text(r.settingId),
    target: text(r.target),
    settingName: text(r.settingName),
    msgContent: text(r.msgContent),
    extras: Object.entries(asMap(r.extras) ?? {}).map(([name, value]) => [name, asText(value)]),
    createTime: typeof r.createTime === 'number' ? time(r.createTime) : undefined,
    isRead: text(r.isRead),
  };
}

/** The evaluation a message opens: what finds its report, and the record as it came, which the marking page reads. */
export interface EvaluationRef {
  orgNo: string;
  missionId: string;
  evaluateType: string;
  record: JsonMap;
}

export function decodeEvaluationRef(r: JsonMap): EvaluationRef {
  return { orgNo: text(r.orgNo), missionId: text(r.missionId), evaluateType: text(r.evaluateType), record: r };
}
