// The history reads of the device detail pages.
import { DataManager } from '../../data/DataManager';
import { postXf, type ApiAnswer } from '../../service/Api';
import type { WindowTexts } from './historyWindow';

const enc = encodeURIComponent;

export const DeviceHistoryApi = {
  getFireDoorHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    postXf('firedoor/getFireDoorHis.do?accessToken=' + enc(DataManager.accessTokenLink), { terminalNo, start: w.start, end: w.end }),

  getHydrantHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    postXf('hydrant/getHydrantHis.do?accessToken=' + enc(DataManager.accessTokenLink), { terminalNo, start: w.start, end: w.end }),

  /** This family of the platform takes the maintenance service's token. */
  getGasHistory: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    postXf('app/familyApp/getGasHistory.do?accessToken=' + enc(DataManager.accessToken), { terminalNo, from: w.start, to: w.end, page: 1, limit: 0 }),
};
