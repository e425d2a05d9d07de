// The mini fire station reads. The platform takes its token in the address here; the station and
// equipment reads succeed on code 0, which the answer layer counts as refused, so pages read "code".
import { DataManager } from '../../../data/DataManager';
import { postXf, type ApiAnswer } from '../../../service/Api';

const withTokenQuery = (path: string) => path + '?accessToken=' + encodeURIComponent(DataManager.accessTokenLink);

export const MiniFireStationApi = {
  getStationList: (): Promise<ApiAnswer> => postXf(withTokenQuery('foreground/getStationList.do'), { stationName: '' }),

  getStaff: (stationName: string): Promise<ApiAnswer> =>
    postXf(withTokenQuery('foreground/getStaff.do'), { stationName, stationId: '', staffName: '', gender: '', staffPhone: '', page: '1', limit: '999' }),

  getEqu: (stationName: string): Promise<ApiAnswer> =>
    postXf(withTokenQuery('foreground/getEqu.do'), { stationName, equType: '', equName: '', stationId: '', status: '', page: '1', limit: '999' }),
};
