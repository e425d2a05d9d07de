// The platform reads of the device pages' shared banner and footer: the four offline checks and the
// terminal's alarm count per day.
import { DataManager } from '../data/DataManager';
import { postXf, withXfToken, type ApiAnswer } from '../service/Api';

/** The offline checks in their order: data card, operator, server, database. */
export const OFFLINE_CHECK_PATHS = [
  'app/total/getOfflineCheckone.do',
  'app/total/getOfflineChecktwo.do',
  'app/total/getOfflineCheckthree.do',
  'app/total/getOfflineCheckfour.do',
] as const;

export const MonitorHelperApi = {
  offlineCheck: (index: number, terminalNo: string): Promise<ApiAnswer> => postXf(OFFLINE_CHECK_PATHS[index], withXfToken({ terminalNo })),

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
