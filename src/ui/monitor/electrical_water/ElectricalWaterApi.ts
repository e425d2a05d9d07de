// The platform reads of the electrical-fire and fire-water detail pages.
import { type ApiAnswer } from '../../../service/Api';
import type { WindowTexts } from '../historyWindow';
import { samplesOf } from '../historyRecords';
import { decodeSensorSample, type SensorSample } from '../records';
import { endpoint } from '../../../service/Endpoint';

const endpoints = {
  getTerminalLastSensorData: endpoint({
    backend: 'xf',
    path: 'app/total/getTerminalLastSensorData.do',
    fields: ['terminalNo'],
    token: 'first',
  }),
  getSensorInfoChartByTime: endpoint({
    backend: 'xf',
    path: 'foreground/monitorHistory/getSensorInfoChartByTime.do',
    fields: ['pfrom', 'pto', 'terminalNo'],
    token: 'query',
    decode: samplesOf(decodeSensorSample),
  }),
};

export const ElectricalWaterApi = {
  getTerminalLastSensorData: (terminalNo: string): Promise<ApiAnswer> =>
    endpoints.getTerminalLastSensorData({ terminalNo }),

  getSensorInfoChartByTime: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer<SensorSample[]>> =>
    endpoints.getSensorInfoChartByTime({
      pfrom: w.start,
      pto: w.end,
      terminalNo,
    }),
};
