// The platform reads of the electrical-fire and fire-water detail pages.
import { DataManager } from '../../../data/DataManager';
import { postXf, type ApiAnswer } from '../../../service/Api';
import type { WindowTexts } from '../historyWindow';

export const ElectricalWaterApi = {
  getTerminalLastSensorData: (terminalNo: string): Promise<ApiAnswer> =>
    postXf('app/total/getTerminalLastSensorData.do', { accessToken: DataManager.accessTokenLink, terminalNo }),

  getSensorInfoChartByTime: (terminalNo: string, w: WindowTexts): Promise<ApiAnswer> =>
    postXf('foreground/monitorHistory/getSensorInfoChartByTime.do?accessToken=' + encodeURIComponent(DataManager.accessTokenLink), {
      pfrom: w.start,
      pto: w.end,
      terminalNo,
    }),
};
