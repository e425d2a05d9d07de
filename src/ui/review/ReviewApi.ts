// The review record of one terminal, from its kind's platform list: page 1 with one row, by T-code.
import { DataManager } from '../../data/DataManager';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import {
  fireDoorLastData,
  firePumpLastData,
  hydrantLastData,
  smokeAlarm2,
  switchTerminal,
  terminalByInfo,
  terminalLastInfo,
} from '../monitor/deviceEndpoints';
import { ReviewBean } from './bean/ReviewBean';

const endpoints = {
  terminalByInfo: terminalByInfo(['userId', 'page', 'limit', 'terminalNo', 'type']),
  smokeAlarm: smokeAlarm2(['userId', 'terminalNo', 'page', 'limit']),
  terminalLastInfo: terminalLastInfo(['terminalNo', 'status', 'terminalType', 'page', 'limit'], 'query'),
  // A combined terminal ("T13") is a smart switch with its "manufactor" after the token.
  switchTerminal: switchTerminal(['userId', 'terminalNo', 'page', 'limit', 'manufactor'], { after: 'limit' }),
  hydrant: hydrantLastData(['terminalNo', 'page', 'limit'], 'first'),
  fireDoor: fireDoorLastData(['terminalNo', 'page', 'limit'], 'first'),
  firePump: firePumpLastData(['terminalNo', 'page', 'limit'], 'first'),
};

type Request = (terminalNo: string) => Promise<ApiAnswer>;

/** The request of a T-code; undefined for one without a review query ("T06" among them). */
function reviewRequest(terminalType: string): Request | undefined {
  const one = (terminalNo: string) => ({ terminalNo, page: 1, limit: 1 });
  const userId = () => DataManager.userId;
  switch (terminalType) {
    case 'T01':
    case 'T02':
      return (no) => endpoints.terminalByInfo({ userId: userId(), ...one(no), type: terminalType });
    case 'T05':
      return (no) => endpoints.smokeAlarm({ userId: userId(), ...one(no) });
    case 'T07':
      return (no) => endpoints.terminalLastInfo({ ...one(no), status: '', terminalType: 'T07' });
    case 'T08':
    case 'T13':
      return (no) => endpoints.switchTerminal({ userId: userId(), ...one(no), manufactor: terminalType === 'T13' ? 'ZHSDQHZZD' : undefined });
    case 'T10':
      return (no) => endpoints.hydrant(one(no));
    case 'T11':
      return (no) => endpoints.fireDoor(one(no));
    case 'T12':
      return (no) => endpoints.firePump(one(no));
    default:
      return undefined;
  }
}

export const ReviewApi = {
  /**
   * The review of a terminal; undefined when its T-code has no review query (nothing is sent). These
   * lists answer codes of their own, so any answer with HTTP 200 is read: exactly one row of "data" is
   * the review, any other count is no review (a malformed answer).
   */
  async getReview(terminalType: string, terminalNo: string): Promise<ApiAnswer<ReviewBean> | undefined> {
    const request = reviewRequest(terminalType);
    if (!request) return undefined;
    const answer = await request(terminalNo);
    if (answer.status !== 200) return { ...answer, data: undefined };
    const rows = recordsOf(answer.body?.data) ?? [];
    return rows.length === 1
      ? { ...answer, ok: true, failure: undefined, data: ReviewBean.fromJson(rows[0]) }
      : { ...answer, ok: false, failure: 'malformed', data: undefined };
  },
};
