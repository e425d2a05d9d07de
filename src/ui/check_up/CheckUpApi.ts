// The five check requests of the fire-safety check-up: three to the maintenance service, two to the
// emergency service.
import type { JsonMap } from '../../data/JsonMap';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import type { CheckKey } from './checkUpChecks';
import { endpoint } from '../../service/Endpoint';
import { EquipmentApi } from '../../service/EquipmentApi';

/** The rows of "data"; null when the answer has no "data". */
export type CheckAnswer = ApiAnswer<JsonMap[] | null>;

const rows = (data: unknown): JsonMap[] | null | undefined => (data === null || data === undefined ? null : recordsOf(data));

const endpoints = {
  nonMaintenanceEqu: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getNonMaintenanceEqu',
    fields: ['page', 'limit'],
    decode: rows,
  }),
  hazardous: endpoint({
    backend: 'emergency',
    path: 'hazardous/v1/getHazardous',
    fields: ['status', 'page', 'limit'],
    decode: rows,
  }),
  patrolSchedule: endpoint({
    backend: 'wb',
    path: 'patrol/v1/getPatrolSchedule',
    fields: ['patrolStatus', 'page', 'limit'],
    decode: rows,
  }),
  allPlans: endpoint({
    backend: 'emergency',
    method: 'GET',
    path: 'em_plan/v1/getAllPlans',
    fields: ['page', 'limit', 'orgNo'],
    token: { of: 'xf', at: 'last' },
    decode: rows,
  }),
};

export const CheckUpApi = {
  /** Sends one check's request; settles with its answer and never throws. */
  fetch(key: CheckKey, organizationNo: string): Promise<CheckAnswer> {
    switch (key) {
      case 'mainEqu':
        return endpoints.nonMaintenanceEqu({ page: '1', limit: '200' });
      case 'equManage':
        return EquipmentApi.equipmentManage({ status: '0', page: '1', limit: '200', equipmentName: undefined, orgNo: undefined, nfcNo: undefined }, rows);
      case 'hazardous':
        // The maintenance token, and no organisation number: the token names the organisation.
        return endpoints.hazardous({ status: '0', page: '1', limit: '200' });
      case 'patrolPlan':
        return endpoints.patrolSchedule({ patrolStatus: '0', page: '1', limit: '9999' });
      case 'emergency':
        // The platform token in the query; each value is encoded on its own, so a re-sign-in can swap it.
        return endpoints.allPlans({ page: 1, limit: 200, orgNo: organizationNo });
    }
  },
};
