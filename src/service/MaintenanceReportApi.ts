// The maintenance reports ("app/home/v1/getMaintenanceReportDetial"), asked by the report pages and
// the evaluation entry. Each caller reads "data" with its own decoder.
import { endpoint } from './Endpoint';

const reports = { backend: 'wb', path: 'app/home/v1/getMaintenanceReportDetial' } as const;

export const MaintenanceReportApi = {
  /** A list tab: a form the caller builds, its search field's name depending on the account. */
  tab: endpoint(reports),
  /** The reports of a task. */
  ofTask: endpoint({ ...reports, fields: ['page', 'limit', 'maintenanceId'] }),
  /** The reports of an organisation, its name first. */
  ofUnit: endpoint({ ...reports, fields: ['unitName', 'page', 'limit'] }),
  /** The report with this id. */
  byId: endpoint({ ...reports, fields: ['page', 'limit', 'id'] }),
};
