// The review record of one terminal, from its kind's platform list: page 1 with one row, by T-code.
import { DataManager } from '../../data/DataManager';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import { endpoint } from '../../service/Endpoint';
import { ReviewBean } from './bean/ReviewBean';

const endpoints = {
  terminalByInfo: endpoint({ backend: 'xf', path: 'app/total/getTerminalByInfo.do', fields: ['userId', 'page', 'limit', 'terminalNo', 'type'] }),
  smokeAlarm: endpoint({ backend: 'xf', path: 'app/getSmokeAlarm2.do', fields: ['userId', 'terminalNo', 'page', 'limit'] }),
  terminalLastInfo: endpoint({
    backend: 'xf',
    path: 'mainten/getTerminalLastInfo.do',
    fields: ['terminalNo', 'status', 'terminalType', 'page', 'limit'],
    token: 'query',
  }),
  // A combined terminal ("T13") is a smart switch with its "manufactor" after the token.
  switchTerminal: endpoint({
    backend: 'xf',
    method: 'GET',
    path: 'switch/getSwitchTerminal.do',
    fields: ['userId', 'terminalNo', 'page', 'limit', 'manufactor'],
    token: { after: 'limit' },
  }),
  hydrant: endpoint({ backend: 'xf', method: 'GET', path: 'hydrant/getHydrantLastData.do', fields: ['terminalNo', 'page', 'limit'], token: 'first' }),
  fireDoor: endpoint({ backend: 'xf', path: 'app/getFireDoorLastData.do', fields: ['terminalNo', 'page', 'limit'], token: 'first' }),
  firePump: endpoint({ backend: 'xf', path: 'app/getFirePumpLastData.do', fields: ['terminalNo', 'page', 'limit'], token: 'first' }),
};

/** The request of a T-code; undefined for one without a review query ("T06" among them). */
function reviewRequest(terminalType: string, terminalNo: string): Promise<ApiAnswer> | undefined {
  const userId = DataManager.userId;
  const one = { terminalNo, page: 1, limit: 1 };
  switch (terminalType) {
    case 'T01':
    case 'T02':
      return endpoints.terminalByInfo({ userId, ...one, type: terminalType });
    case 'T05':
      return endpoints.smokeAlarm({ userId, ...one });
    case 'T07':
      return endpoints.terminalLastInfo({ ...one, status: '', terminalType: 'T07' });
    case 'T08':
    case 'T13':
      return endpoints.switchTerminal({ userId, ...one, manufactor: terminalType === 'T13' ? 'ZHSDQHZZD' : undefined });
    case 'T10':
      return endpoints.hydrant(one);
    case 'T11':
      return endpoints.fireDoor(one);
    case 'T12':
      return endpoints.firePump(one);
    default:
      return undefined;
  }
}

export interface ReviewReply {
  status: number;
  /** The rows of "data" whatever the answer's code: these lists answer codes of their own. */
  rows: ReviewBean[];
}

export const ReviewApi = {
  /** Undefined when the T-code has no review query: nothing is sent. */
  async getReview(terminalType: string, terminalNo: string): Promise<ReviewReply | undefined> {
    const request = reviewRequest(terminalType, terminalNo);
    if (!request) return undefined;
    const answer = await request;
    return { status: answer.status, rows: (recordsOf(answer.body?.data) ?? []).map(ReviewBean.fromJson) };
  },
};
