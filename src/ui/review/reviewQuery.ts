// Which platform list is asked for a terminal's review record: page 1 with one row, by T-code.
import { DataManager } from '../../data/DataManager';
import type { QueryValue } from '../../service/platformQuery';

export interface ReviewQuery {
  method: 'post' | 'get';
  /** Relative to the platform root "/telvorPro/"; a GET's query is built from `params`. */
  path: string;
  /** In sending order. */
  params: Record<string, QueryValue>;
}

/** Undefined for a T-code without a review query ("T06" among them): nothing is sent. */
export function reviewQuery(terminalType: string, terminalNo: string): ReviewQuery | undefined {
  const userId = DataManager.userId;
  const token = DataManager.accessTokenLink;
  switch (terminalType) {
    case 'T01':
    case 'T02':
      return {
        method: 'post',
        path: 'app/total/getTerminalByInfo.do',
        params: { userId, page: 1, limit: 1, terminalNo, type: terminalType, accessToken: token },
      };
    case 'T05':
      return { method: 'post', path: 'app/getSmokeAlarm2.do', params: { userId, terminalNo, page: 1, limit: 1, accessToken: token } };
    case 'T07':
      return {
        method: 'post',
        path: 'mainten/getTerminalLastInfo.do?accessToken=' + encodeURIComponent(token),
        params: { terminalNo, status: '', terminalType: 'T07', page: 1, limit: 1 },
      };
    case 'T08':
    case 'T13': {
      const params: Record<string, QueryValue> = { userId, terminalNo, page: 1, limit: 1, accessToken: token };
      if (terminalType === 'T13') params.manufactor = 'ZHSDQHZZD';
      return { method: 'get', path: 'switch/getSwitchTerminal.do', params };
    }
    case 'T10':
      return { method: 'get', path: 'hydrant/getHydrantLastData.do', params: { accessToken: token, terminalNo, page: 1, limit: 1 } };
    case 'T11':
      return { method: 'post', path: 'app/getFireDoorLastData.do', params: { accessToken: token, terminalNo, page: 1, limit: 1 } };
    case 'T12':
      return { method: 'post', path: 'app/getFirePumpLastData.do', params: { accessToken: token, terminalNo, page: 1, limit: 1 } };
    default:
      return undefined;
  }
}
