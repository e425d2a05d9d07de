// The platform reads of the device pages' shared banner and footer: the four offline checks and the
// terminal's alarm count per day; and the organisation's 3D map address, which the monitoring tab and
// the map page both ask.
import { text } from '../data/fields';
import type { ApiAnswer } from '../service/Api';
import { endpoint } from '../service/Endpoint';

/** The offline checks in their order: data card, operator, server, database. */
export const OFFLINE_CHECK_PATHS = [
  'app/total/getOfflineCheckone.do',
  'app/total/getOfflineChecktwo.do',
  'app/total/getOfflineCheckthree.do',
  'app/total/getOfflineCheckfour.do',
] as const;

const endpoints = {
  offlineChecks: OFFLINE_CHECK_PATHS.map((path) => endpoint({ backend: 'xf', path, fields: ['terminalNo'] })),
  /** No period: the platform chooses the days. The form is empty; both values go in the address. */
  getTerminalAlarmCntEachDayByTime: endpoint({
    backend: 'xf',
    path: 'foreground/monitorInfo/getTerminalAlarmCntEachDayByTime.do?terminalNo={terminalNo}',
    fields: ['terminalNo'],
    token: 'query',
  }),
};

export const MonitorHelperApi = {
  offlineCheck: (index: number, terminalNo: string): Promise<ApiAnswer> => endpoints.offlineChecks[index]({ terminalNo }),

  getTerminalAlarmCntEachDayByTime: (terminalNo: string): Promise<ApiAnswer> => endpoints.getTerminalAlarmCntEachDayByTime({ terminalNo }),

  /** The organisation's 3D map address; a platform path asked with the maintenance token. */
  getOrgInfo: endpoint({
    backend: 'xf',
    path: 'admin/orgManagement/getOrgInfo.do',
    fields: ['organizationNo'],
    token: { of: 'wb', at: 'query' },
    decode: (data: unknown): string => text(data),
  }),
};
