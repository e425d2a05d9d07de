// The platform calls of the smoke detector pages.
import { type ApiAnswer } from '../../../service/Api';
import type { WindowTexts } from '../historyWindow';
import { liveAddressOf } from '../records';
import { statusAnswer } from '../takenAnswer';
import { endpoint } from '../../../service/Endpoint';

const endpoints = {
  getSmokeSignalHistory: endpoint({
    backend: 'xf',
    path: 'app/smoke/getSmokeSignalHistory.do',
    fields: ['terminalNo', 'from', 'to'],
    token: { after: 'terminalNo' },
  }),
  setSmokeNormal: endpoint({ backend: 'xf', path: 'app/setSmokeNormal.do', fields: ['id', 'reserve1'] }),
  getCameraLiveAddr: endpoint({ backend: 'xf', path: 'app/getCameraLiveAddr.do', fields: ['terminalNo'] }),
};

export const SmokeApi = {
  getSmokeSignalHistory: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    endpoints.getSmokeSignalHistory({ terminalNo, from: w.start, to: w.end }),

  /** The write carries the platform token like every other platform request. */
  setSmokeNormal: (id: string, reserve1: string): Promise<ApiAnswer> => endpoints.setSmokeNormal({ id, reserve1 }),

  /** The camera's live address; the answer's "code" is not read: HTTP 200 is enough. */
  getCameraLiveAddr: async (terminalNo: string): Promise<ApiAnswer<string>> =>
    statusAnswer(await endpoints.getCameraLiveAddr({ terminalNo }), liveAddressOf),
};
