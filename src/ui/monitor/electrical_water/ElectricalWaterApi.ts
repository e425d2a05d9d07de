// The platform reads of the electrical-fire and fire-water detail pages.
import { type ApiAnswer } from '../../../service/Api';
import type { WindowTexts } from '../historyWindow';
import { cardsOfAnswer, type SensorCard } from '../bean/ElectricalFireWaterDetailBean';
import { samplesOf } from '../historyRecords';
import { bodyAnswer } from '../takenAnswer';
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
  /** The sensor cards of HTTP 200 with a JSON body, whatever its "code"; none when it has no readings. */
  getTerminalLastSensorData: async (terminalNo: string): Promise<ApiAnswer<SensorCard[] | undefined>> =>
    bodyAnswer(await endpoints.getTerminalLastSensorData({ terminalNo }), cardsOfAnswer),

  getSensorInfoChartByTime: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer<SensorSample[]>> =>
    endpoints.getSensorInfoChartByTime({
      pfrom: w.start,
      pto: w.end,
      terminalNo,
    }),
};
