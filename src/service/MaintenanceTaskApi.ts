// The maintenance tasks ("app/maintence/v1/getMaintenance"), asked by the task list, a person's month
// and the pages that open one task by its id. Each caller reads "data" with its own decoder.
import type { ApiAnswer } from './Api';
import { endpoint } from './Endpoint';

const tasks = { backend: 'wb', path: 'app/maintence/v1/getMaintenance' } as const;

const ofId = endpoint({ ...tasks, fields: ['page', 'limit', 'id'] });

export const MaintenanceTaskApi = {
  /** A page of the task list: the user and the period go after the token, each only when given. */
  list: endpoint({
    ...tasks,
    fields: ['page', 'limit', 'status', 'miantenanceName', 'userCode', 'startTime', 'endTime'],
    token: { after: 'miantenanceName' },
  }),
  /** A page of a period's tasks: the person, when given, after the token. */
  ofPeriod: endpoint({ ...tasks, fields: ['page', 'limit', 'startTime', 'endTime', 'userid'], token: { after: 'endTime' } }),
  /** The task with this id; "data" as the back end gives it, a list of task rows. */
  byId: (id: string | number): Promise<ApiAnswer> => ofId({ page: '1', limit: '1', id: String(id) }),
};
