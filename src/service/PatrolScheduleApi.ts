// The patrol tasks ("app/patrol/v1/getPatrolSchedule"), asked by the patrol list and a person's month.
// The check-up's "patrol/v1/getPatrolSchedule" is the service's other path, a resource of its own.
import { endpoint } from './Endpoint';

const schedule = { backend: 'wb', path: 'app/patrol/v1/getPatrolSchedule' } as const;

export const PatrolScheduleApi = {
  /** A page of the patrol list: the filters go after the token, "orgName" whenever given, even empty. */
  list: endpoint({
    ...schedule,
    fields: ['page', 'limit', 'keyWord', 'patrolStatus', 'orgName', 'userCode', 'startTime', 'endTime'],
    token: { after: 'patrolStatus' },
  }),
  /** A page of one person's tasks of a period, the person first. */
  ofPerson: endpoint({ ...schedule, fields: ['userCode', 'page', 'limit', 'startTime', 'endTime'] }),
};
