// The five check requests of the fire-safety check-up: three to the maintenance service, two to the
// emergency service.
import type { JsonMap } from '../../data/JsonMap';
import { GlobalConfig } from '../../global_config';
import { getWb, postWb, recordsOf, withToken, withXfToken, type ApiAnswer } from '../../service/Api';
import type { CheckKey } from './checkUpChecks';

/** The rows of "data"; null when the answer has no "data". */
export type CheckAnswer = ApiAnswer<JsonMap[] | null>;

const rows = (data: unknown): JsonMap[] | null | undefined => (data === null || data === undefined ? null : recordsOf(data));

function emergency(path: string): string {
  return GlobalConfig.BASE_IP + '/emergencyHospital/' + path;
}

export const CheckUpApi = {
  /** Sends one check's request; settles with its answer and never throws. */
  fetch(key: CheckKey, organizationNo: string): Promise<CheckAnswer> {
    switch (key) {
      case 'mainEqu':
        return postWb('equipment/v1/getNonMaintenanceEqu', withToken({ page: '1', limit: '200' }), rows);
      case 'equManage':
        return postWb('equipment/v1/getEquipmentManage', withToken({ status: '0', page: '1', limit: '200' }), rows);
      case 'hazardous':
        // The maintenance token, and no organisation number: the token names the organisation.
        return postWb(emergency('hazardous/v1/getHazardous'), withToken({ status: '0', page: '1', limit: '200' }), rows);
      case 'patrolPlan':
        return postWb('patrol/v1/getPatrolSchedule', withToken({ patrolStatus: '0', page: '1', limit: '9999' }), rows);
      case 'emergency':
        // The platform token in the query; each value is encoded on its own, so a re-sign-in can swap it.
        return getWb(emergency('em_plan/v1/getAllPlans'), withXfToken({ page: 1, limit: 200, orgNo: organizationNo }), rows);
    }
  },
};
