// The five check requests of the fire-safety check-up.
import { DataManager } from '../../data/DataManager';
import { GlobalConfig } from '../../global_config';
import { HttpClt } from '../../service/HttpClt';
import type { CheckKey } from './checkUpChecks';

export type CheckAnswer = [status: number, body: unknown];

function post(url: string, params: Record<string, string>): Promise<CheckAnswer> {
  let answer: CheckAnswer = [HttpClt.HTTP_ERROR, ''];
  return HttpClt.post(url, params, (status, body) => {
    answer = [status, body];
  }).then(() => answer);
}

function emergency(path: string): string {
  return GlobalConfig.BASE_IP + '/emergencyHospital/' + path;
}

export class CheckUpApi {
  /** Sends one check's request; settles with its answer (status -1 on a failed request). */
  static fetch(key: CheckKey, organizationNo: string): Promise<CheckAnswer> {
    const accessToken = DataManager.accessToken;
    switch (key) {
      case 'mainEqu':
        return post('equipment/v1/getNonMaintenanceEqu', { page: '1', limit: '200', accessToken });
      case 'equManage':
        return post('equipment/v1/getEquipmentManage', { status: '0', page: '1', limit: '200', accessToken });
      case 'hazardous':
        return post(emergency('hazardous/v1/getHazardous'), { status: '0', page: '1', limit: '200', accessToken });
      case 'patrolPlan':
        return post('patrol/v1/getPatrolSchedule', { patrolStatus: '0', page: '1', limit: '9999', accessToken });
      case 'emergency': {
        // Each value encoded on its own, so the re-sign-in can find the platform token and swap it.
        const url =
          emergency('em_plan/v1/getAllPlans') +
          '?page=1&limit=200&orgNo=' +
          encodeURIComponent(organizationNo) +
          '&accessToken=' +
          encodeURIComponent(DataManager.accessTokenLink);
        let answer: CheckAnswer = [HttpClt.HTTP_ERROR, ''];
        return HttpClt.httpGet(url, (status, body) => {
          answer = [status, body];
        }).then(() => answer);
      }
    }
  }
}
