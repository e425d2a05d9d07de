// The IoT platform's smart-switch requests, answering the area's records. Every query value is
// encoded on its own and the platform token goes last; the status, view-list and history reads
// succeed on the HTTP status alone.
import { text } from '../../../data/fields';
import { recordsOf, type ApiAnswer } from '../../../service/Api';
import { buildRequest, endpoint, type Declaration } from '../../../service/Endpoint';
import { SwitchHistoryBean } from '../bean/SwitchHistoryBean';
import { SwitchStatusBean, switchResultOf, type SwitchStatusReply } from '../bean/SwitchStatusBean';
import { statusAnswer } from '../takenAnswer';
import type { SwitchEntry } from './AirSwitchUtil';
import { decodeSwitchConfig, type SwitchConfig } from './switchSettings';

/** The history read: its HTTP status, and the samples when the body could be read. */
export interface SwitchHistoryReply {
  status: number;
  history: SwitchHistoryBean | undefined;
}

/** A row of the platform's view list. */
export interface ViewRow {
  id: string;
  custom1: string;
}

/** The terminal numbers of the controllable list, in reply order; a row without one gives the empty text. */
const terminalNumbersIn = (data: unknown): string[] => (recordsOf(data) ?? []).map((row) => text(row.terminalNo));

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
  decode: (body) => SwitchHistoryBean.from(body),
});

/** The control service's JSON body: the terminal, its switches, then the platform token. */
const controlBody: Declaration<readonly string[], unknown> = { backend: 'xf', path: '', fields: ['terminalNo', 'data'] };

const endpoints = {
  getAPPviewlist: endpoint({ backend: 'xf', path: 'app/total/getAPPviewlist.do', fields: ['viewname'] }),
  getSwitchLastStatus: endpoint({ ...get, path: 'switch/getSwitchLastStatus.do', fields: ['terminalNo'] }),
  /** The token in the address, the form empty. */
  getConterolNo: endpoint({ backend: 'xf', path: 'switch/getConterolNo.do', fields: [], token: 'query', decode: terminalNumbersIn }),
  getConterolNoByGet: endpoint({ ...get, path: 'switch/getConterolNo.do', fields: [], decode: terminalNumbersIn }),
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
  /** Accepted on HTTP 200 alone; a failure or a body that is not a JSON object is not ok. */
  getSwitchLastStatus: async (terminalNo: string): Promise<ApiAnswer<SwitchStatusReply>> => {
    const answer = await endpoints.getSwitchLastStatus({ terminalNo });
    const bean = answer.status === 200 ? SwitchStatusBean.from(answer.body) : undefined;
    if (!bean || !answer.body) return { ...answer, ok: false, failure: answer.failure ?? 'malformed', data: undefined };
    return { ...answer, ok: true, failure: undefined, data: { bean, switchResult: switchResultOf(answer.body) } };
  },

  /** The controllable terminals as the status and detail pages read them (a POST of an empty form). */
  getConterolNo: (): Promise<ApiAnswer<string[]>> => endpoints.getConterolNo({}),

  /** The same list by GET, for the one-terminal test. */
  getConterolNoByGet: (): Promise<ApiAnswer<string[]>> => endpoints.getConterolNoByGet({}),

  recodeOperate: (form: { name: string; reason: string; operationItem: string; terminalNo: string }): Promise<ApiAnswer> =>
    endpoints.recodeOperate({ ...form, result: '' }),

  /** The view list names the control service; it also carries the platform token. */
  getAPPviewlist: async (): Promise<ApiAnswer<ViewRow[]>> =>
    statusAnswer(await endpoints.getAPPviewlist({ viewname: 'v_switch_url' }), (body) =>
      (recordsOf(body?.data) ?? []).map((row) => ({ id: text(row.id), custom1: text(row.custom1) })),
    ),

  /** The switch's configuration; none when the reply has no item (the page keeps the one shown). */
  getSwithConfig: async (terminalNo: string, switchId: string): Promise<ApiAnswer<SwitchConfig>> => {
    const answer = await endpoints.getSwithConfig({ terminalNo, switchId });
    return { ...answer, data: answer.ok ? decodeSwitchConfig(answer.data) : undefined };
  },

  setThreshold: ({ terminalNo, switchIds, hight, low, type }: ThresholdChange): Promise<ApiAnswer> =>
    endpoints.setThreshold({ terminalNo, switchIds, hight, low, type }),

  clearAlarm: (terminalNo: string, switchIds: string): Promise<ApiAnswer> => endpoints.clearAlarm({ terminalNo, switchIds }),

  clearVoice: (terminalNo: string, switchIds: string): Promise<ApiAnswer> => endpoints.clearVoice({ terminalNo, switchIds }),

  /** The HTTP status and the samples of an HTTP 200. */
  getSwitchHistory: async (form: { from: string; to: string; terminalNo: string; switchId: string }): Promise<SwitchHistoryReply> => {
    const answer = await switchHistory(form);
    return { status: answer.status, history: answer.status === 200 ? answer.data : undefined };
  },

  /** The control service's request body, as text. */
  controlBody: (terminalNo: string, data: SwitchEntry[]): string => JSON.stringify(buildRequest(controlBody, { terminalNo, data }).params),
};
