// The history reads of the device detail pages.
import { type ApiAnswer } from '../../service/Api';
import { samplesOf } from './historyRecords';
import { decodeFireDoorSample, decodeGasSample, decodeHydrantSample, decodePumpSample, type FireDoorSample, type GasSample, type HydrantSample, type PumpSample } from './records';
import type { WindowTexts } from './historyWindow';
import { endpoint } from '../../service/Endpoint';

/**
 * Each entry pairs one platform path with the decoder of one device kind, and `samplesOf` lifts
 * that decoder to a whole answer. The names in `fields` are the keys the matching method below has
 * to pass, so a key changed here must be changed there too.
 */
const endpoints = {
  getFireDoorHis: endpoint({
    backend: 'xf',
    path: 'firedoor/getFireDoorHis.do',
    fields: ['terminalNo', 'start', 'end'],
    token: 'query',
    decode: samplesOf(decodeFireDoorSample),
  }),
  getHydrantHis: endpoint({
    backend: 'xf',
    path: 'hydrant/getHydrantHis.do',
    fields: ['terminalNo', 'start', 'end'],
    token: 'query',
    decode: samplesOf(decodeHydrantSample),
  }),
  getFirePumpHis: endpoint({
    backend: 'xf',
    path: 'firePump/getFirePumpHis.do',
    fields: ['terminalNo', 'start', 'end'],
    token: 'query',
    decode: samplesOf(decodePumpSample),
  }),
  getGasHistory: endpoint({
    backend: 'xf',
    path: 'app/familyApp/getGasHistory.do',
    fields: ['terminalNo', 'from', 'to', 'page', 'limit'],
    token: { of: 'wb', at: 'query' },
    decode: samplesOf(decodeGasSample),
  }),
};

/**
 * Since `endpoints` is not exported, these methods are how other modules reach the history reads.
 * They hand back the endpoint's answer untouched, so a caller has to look at its `ok` before using
 * the samples.
 */
export const DeviceHistoryApi = {
  // The window arrives as finished texts and goes out unchanged; its format and order are the
  // caller's to settle before the call. The gas read sends the same two texts under `from` and
  // `to`.
  getFireDoorHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer<FireDoorSample[]>> =>
    endpoints.getFireDoorHis({ terminalNo, start: w.start, end: w.end }),

  getHydrantHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer<HydrantSample[]>> =>
    endpoints.getHydrantHis({ terminalNo, start: w.start, end: w.end }),

  getFirePumpHis: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer<PumpSample[]>> =>
    endpoints.getFirePumpHis({ terminalNo, start: w.start, end: w.end }),

  /** This family of the platform takes the maintenance service's token. */
  getGasHistory: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer<GasSample[]>> =>
    endpoints.getGasHistory({ terminalNo, from: w.start, to: w.end, page: 1, limit: 0 }),
};
