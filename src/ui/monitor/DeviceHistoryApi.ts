// The history reads of the device detail pages.
import { type ApiAnswer } from '../../service/Api';
import type { WindowTexts } from './historyWindow';
import { endpoint } from '../../service/Endpoint';

const endpoints = {
  getFireDoorHis: endpoint({
    backend: 'xf',
    path: 'firedoor/getFireDoorHis.do',
    fields: ['terminalNo', 'start', 'end'],
    token: 'query',
  }),
  getHydrantHis: endpoint({
    backend: 'xf',
    path: 'hydrant/getHydrantHis.do',
    fields: ['terminalNo', 'start', 'end'],
    token: 'query',
  }),
  getFirePumpHis: endpoint({
    backend: 'xf',
    path: 'firePump/getFirePumpHis.do',
    fields: ['terminalNo', 'start', 'end'],
    token: 'query',
  }),
  getGasHistory: endpoint({
    backend: 'xf',
    path: 'app/familyApp/getGasHistory.do',
    fields: ['terminalNo', 'from', 'to', 'page', 'limit'],
    token: { of: 'wb', at: 'query' },
  }),
};

export const DeviceHistoryApi = {
  getFireDoorHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    endpoints.getFireDoorHis({ terminalNo, start: w.start, end: w.end }),

  getHydrantHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    endpoints.getHydrantHis({ terminalNo, start: w.start, end: w.end }),

  getFirePumpHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    endpoints.getFirePumpHis({ terminalNo, start: w.start, end: w.end }),

  /** This family of the platform takes the maintenance service's token. */
  getGasHistory: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    endpoints.getGasHistory({ terminalNo, from: w.start, to: w.end, page: 1, limit: 0 }),
};
