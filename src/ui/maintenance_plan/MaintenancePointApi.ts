// The point page's calls: the point reply, the fold of not-applicable equipment and the item
// editor's quick texts.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { postWb, withToken, type ApiAnswer } from '../../service/Api';
import { patrolLevel } from './MaintenancePlanApi';

/** A missing "data" as an empty map; any other non-map fails the answer. */
const mapOrEmpty = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

export interface PointQuery {
  nfcNo: string;
  method: string;
  maintenanceType: string | undefined;
  historyNo: string;
}

export const MaintenancePointApi = {
  getMaintenanceEquipment: (q: PointQuery): Promise<ApiAnswer<JsonMap>> =>
    postWb(
      'app/maintence/v1/getMaintenanceEquipment',
      withToken({ nfcNo: q.nfcNo, method: q.method, patrolLevel: patrolLevel(q.maintenanceType), historyNo: q.historyNo }),
      mapOrEmpty,
    ),

  setNfcIsFold: (nfcNo: string): Promise<ApiAnswer> => postWb('nfc/v1/setNfcIsFold', withToken({ isFold: '1', nfcNo })),

  /** The descriptions written earlier for the item at the point: the keys of "data", in order. */
  getHistoryByBasicsDataNo: (nfcNo: string, basicsDataNo: string): Promise<ApiAnswer<JsonMap>> =>
    postWb('app/maintence/v1/getHistoryByBasicsDataNo', withToken({ nfcNo, basicsDataNo }), mapOrEmpty),
};
