// The platform reads of the device pages' shared banner and footer: the four offline checks and the
// terminal's alarm count per day.
import { DataManager } from '../data/DataManager';
import { postXf, type ApiAnswer } from '../service/Api';
import { endpoint } from '../service/Endpoint';

/** The offline checks in their order: data card, operator, server, database. */
export const OFFLINE_CHECK_PATHS = [
  'app/total/getOfflineCheckone.do',
  'app/total/getOfflineChecktwo.do',
  'app/total/getOfflineCheckthree.do',
  'app/total/getOfflineCheckfour.do',
] as const;

const endpoints = {
  offlineChecks: OFFLINE_CHECK_PATHS.map((path) => endpoint({ backend: 'xf', path, fields: ['terminalNo'] })),
};

export const MonitorHelperApi = {
  offlineCheck: (index: number, terminalNo: string): Promise<ApiAnswer> => endpoints.offlineChecks[index]({ terminalNo }),

  /** No period: the platform chooses the days. */
  getTerminalAlarmCntEachDayByTime: (terminalNo: string): Promise<ApiAnswer> =>
    postXf(
      'foreground/monitorInfo/getTerminalAlarmCntEachDayByTime.do?terminalNo=' +
        encodeURIComponent(terminalNo) +
        '&accessToken=' +
        encodeURIComponent(DataManager.accessTokenLink),
      {},
    ),
};
