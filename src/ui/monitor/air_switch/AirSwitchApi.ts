// The IoT platform's smart-switch requests. Every query value is encoded on its own and the platform
// token goes last; the status and history reads succeed on the HTTP status alone.
import { DataManager } from '../../../data/DataManager';
import { postXf, withXfToken, type ApiAnswer } from '../../../service/Api';
import { getXf, platformQuery } from '../../../service/platformQuery';
import { HttpClt } from '../../../service/HttpClt';
import { GlobalConfig } from '../../../global_config';
import { endpoint } from '../../../service/Endpoint';

const token = () => ({ accessToken: DataManager.accessTokenLink });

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

const endpoints = {
  getAPPviewlist: endpoint({ backend: 'xf', path: 'app/total/getAPPviewlist.do', fields: ['viewname'] }),
};

export const AirSwitchApi = {
  getSwitchLastStatus: (terminalNo: string): Promise<ApiAnswer> => getXf('switch/getSwitchLastStatus.do', { terminalNo, ...token() }),

  /** The controllable list as the status and detail pages read it (a POST of an empty form). */
  getConterolNo: (): Promise<ApiAnswer> => postXf('switch/getConterolNo.do?' + platformQuery(token()), {}),

  /** The same list by GET, for the one-terminal test. */
  getConterolNoByGet: (): Promise<ApiAnswer> => getXf('switch/getConterolNo.do', token()),

  recodeOperate: (form: { name: string; reason: string; operationItem: string; terminalNo: string }): Promise<ApiAnswer> =>
    postXf('switch/recodeOperate.do?' + platformQuery(token()), { ...form, result: '' }),

  /** The view list names the control service; it also carries the platform token. */
  getAPPviewlist: (): Promise<ApiAnswer> => endpoints.getAPPviewlist({ viewname: 'v_switch_url' }),

  getSwithConfig: (terminalNo: string, switchId: string): Promise<ApiAnswer> =>
    getXf('switch/getSwithConfig.do', { terminalNo, switchId, ...token() }),

  setThreshold: ({ terminalNo, switchIds, hight, low, type }: ThresholdChange): Promise<ApiAnswer> =>
    getXf('switch/setThreshold.do', { terminalNo, switchIds, hight, low, type, ...token() }),

  clearAlarm: (terminalNo: string, switchIds: string): Promise<ApiAnswer> => getXf('switch/clearAlarm.do', { terminalNo, switchIds, ...token() }),

  clearVoice: (terminalNo: string, switchIds: string): Promise<ApiAnswer> => getXf('switch/clearVoice.do', { terminalNo, switchIds, ...token() }),

  /** The reply is a bare array without the platform's envelope: the HTTP status and the body as read. */
  getSwitchHistory: (form: { from: string; to: string; terminalNo: string; switchId: string }): Promise<RawReply> =>
    new Promise((resolve) => {
      void HttpClt.post(GlobalConfig.BASE_URL_PENDROVA_WEB + 'app/switch/getSwitchHistory.do', withXfToken(form), (status, body) => resolve({ status, body }));
    }),
};
