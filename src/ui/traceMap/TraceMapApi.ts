// The route-trace calls: the route records of one task, a page at a time.
import { rowsOf } from '../../data/fields';
import type { ApiAnswer } from '../../service/Api';
import { endpoint } from '../../service/Endpoint';
import { routeRecordOf, type RouteRecordBean } from './RouteRecordBean';

const endpoints = {
  getRoute: endpoint({ backend: 'wb', path: 'app/route/v1/getRoute', fields: ['page', 'limit', 'taskId', 'type'], decode: rowsOf(routeRecordOf) }),
};

export const TraceMapApi = {
  /** `type` "1" patrol, "2" maintenance. */
  getRoute: (values: { page: number; limit: number; taskId: string; type: string }): Promise<ApiAnswer<RouteRecordBean[]>> =>
    endpoints.getRoute(values),
};
