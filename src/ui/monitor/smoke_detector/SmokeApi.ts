// The platform calls of the smoke detector pages.
import { DataManager } from '../../../data/DataManager';
import { postXf, withXfToken, type ApiAnswer } from '../../../service/Api';
import type { WindowTexts } from '../historyWindow';

export const SmokeApi = {
  getSmokeSignalHistory: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    postXf('app/smoke/getSmokeSignalHistory.do', { terminalNo, accessToken: DataManager.accessTokenLink, from: w.start, to: w.end }),

  /** The write carries the platform token like every other platform request. */
  setSmokeNormal: (id: string, reserve1: string): Promise<ApiAnswer> => postXf('app/setSmokeNormal.do', withXfToken({ id, reserve1 })),

  getCameraLiveAddr: (terminalNo: string): Promise<ApiAnswer> => postXf('app/getCameraLiveAddr.do', withXfToken({ terminalNo })),
};
