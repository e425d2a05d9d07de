// The IoT platform's smart-switch requests. Every query value is encoded on its own and the platform
// token goes last; the status and history reads succeed on the HTTP status alone.
import type { ApiAnswer } from '../../../service/Api';
import { buildRequest, endpoint, type Declaration } from '../../../service/Endpoint';
import type { SwitchEntry } from './AirSwitchUtil';

export interface RawReply {
  status: number;
  body: unknown;
}

export interface ThresholdChange {
  terminalNo: string;
  switchIds: string;
  hight: string;
  low: string;
  type: string;
}

const get = { backend: 'xf', method: 'GET' } as const;

/** The reply is a bare array without the platform's envelope, so it is read as it came. */
const switchHistory = endpoint({
  backend: 'xf',
  path: 'app/switch/getSwitchHistory.do',
  fields: ['from', 'to', 'terminalNo', 'switchId'],
  raw: true,
});

/** The control service's JSON body: the terminal, its switches, then the platform token. */
const controlBody: Declaration<readonly string[], unknown> = { backend: 'xf', path: '', fields: ['terminalNo', 'data'] };

const endpoints = {
  getAPPviewlist: endpoint({ backend: 'xf', path: 'app/total/getAPPviewlist.do', fields: ['viewname'] }),
  getSwitchLastStatus: endpoint({ ...get, path: 'switch/getSwitchLastStatus.do', fields: ['terminalNo'] }),
  /** The token in the address, the form empty. */
  getConterolNo: endpoint({ backend: 'xf', path: 'switch/getConterolNo.do', fields: [], token: 'query' }),
  getConterolNoByGet: endpoint({ ...get, path: 'switch/getConterolNo.do', fields: [] }),
  recodeOperate: endpoint({
    backend: 'xf',
    path: 'switch/recodeOperate.do',
    fields: ['name', 'reason', 'operationItem', 'terminalNo', 'result'],
    token: 'query',
  }),
  getSwithConfig: endpoint({ ...get, path: 'switch/getSwithConfig.do', fields: ['terminalNo', 'switchId'] }),
  setThreshold: endpoint({ ...get, path: 'switch/setThreshold.do', fields: ['terminalNo', 'switchIds', 'hight', 'low', 'type'] }),
  clearAlarm: endpoint({ ...get, path: 'switch/clearAlarm.do', fields: ['terminalNo', 'switchIds'] }),
  clearVoice: endpoint({ ...get, path: 'switch/clearVoice.do', fields: ['terminalNo', 'switchIds'] }),
};

export const AirSwitchApi = {
  getSwitchLastStatus: (terminalNo: string): Promise<ApiAnswer> => endpoints.getSwitchLastStatus({ terminalNo }),

  /** The controllable list as the status and detail pages read it (a POST of an empty form). */
  getConterolNo: (): Promise<ApiAnswer> => endpoints.getConterolNo({}),

  /** The same list by GET, for the one-terminal test. */
  getConterolNoByGet: (): Promise<ApiAnswer> => endpoints.getConterolNoByGet({}),

  recodeOperate: (form: { name: string; reason: string; operationItem: string; terminalNo: string }): Promise<ApiAnswer> =>
    endpoints.recodeOperate({ ...form, result: '' }),

  /** The view list names the control service; it also carries the platform token. */
  getAPPviewlist: (): Promise<ApiAnswer> => endpoints.getAPPviewlist({ viewname: 'v_switch_url' }),

  getSwithConfig: (terminalNo: string, switchId: string): Promise<ApiAnswer> => endpoints.getSwithConfig({ terminalNo, switchId }),

  setThreshold: ({ terminalNo, switchIds, hight, low, type }: ThresholdChange): Promise<ApiAnswer> =>
    endpoints.setThreshold({ terminalNo, switchIds, hight, low, type }),

  clearAlarm: (terminalNo: string, switchIds: string): Promise<ApiAnswer> => endpoints.clearAlarm({ terminalNo, switchIds }),

  clearVoice: (terminalNo: string, switchIds: string): Promise<ApiAnswer> => endpoints.clearVoice({ terminalNo, switchIds }),

  /** The HTTP status and the body as read (a failure's message when none came). */
  getSwitchHistory: async (form: { from: string; to: string; terminalNo: string; switchId: string }): Promise<RawReply> => {
    const answer = await switchHistory(form);
    return { status: answer.status, body: answer.ok ? answer.data : answer.msg };
  },

  /** The control service's request body, as text. */
  controlBody: (terminalNo: string, data: SwitchEntry[]): string => JSON.stringify(buildRequest(controlBody, { terminalNo, data }).params),
};
