// Who may operate a smart air-switch terminal, and the remote switching sequence both switch pages
// run: operation record, the control service's address from the view list, the control request.
import { GlobalConfig } from '../../../global_config';
import type { ApiAnswer } from '../../../service/Api';
import { sideClient } from '../../../platform/http';
import { Settings } from '../../../settings';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import type { SwitchStatusData } from '../bean/SwitchStatusData';
import { AirSwitchApi, type ViewRow } from './AirSwitchApi';

export const NO_CONTROL_RIGHT = '没有权限控制该空开';
export const CONTROL_FAILED = '控制开关失败，请重试';
export const CONTROL_TIMEOUT_MS = 30000;

const STATE_NAMES: Readonly<Record<string, string>> = { '0': '分开', '1': '闭合', '10': '手动分开', '11': '手动闭合' };

/** The name of a switch state code; "-" for any other. */
export function switchStateName(code: string | undefined): string {
  return (code !== undefined && STATE_NAMES[code]) || '-';
}

/** The terminal numbers of an accepted controllable-list answer, in reply order; none otherwise. */
export function controllableOf(answer: ApiAnswer<string[]>): string[] {
  return answer.ok ? (answer.data ?? []).filter((no) => no !== '') : [];
}

/** The terminals the signed-in platform user may operate, as the switching pages read them. */
export async function getConterolNo(): Promise<string[]> {
  const answer = await AirSwitchApi.getConterolNo();
  if (!answer.ok) Util.log('AirSwitchUtil', '获取当前用户可控空开失败，请重试');
  return controllableOf(answer);
}

export const AirSwitchUtil = {
  /** Yes when the platform lists the terminal; no on any failure. */
  async isControllable(terminalNo: string): Promise<boolean> {
    const answer = await AirSwitchApi.getConterolNoByGet();
    if (!answer.ok) {
      Util.log('AirSwitchUtil', '获取当前用户可控空开失败，请重试');
      return false;
    }
    return (answer.data ?? []).includes(terminalNo);
  },
};

/** The "custom1" of the last view-list row "openControl"; none found: the empty text. */
export function controlAddress(rows: readonly ViewRow[]): string {
  let address = '';
  for (const row of rows) if (row.id === 'openControl') address = row.custom1;
  return address;
}

/**
 * The view list is read without sign-in, so the token goes only to an absolute http(s) address on
 * the base address's origin or on one the build allows; anything else gives none.
 */
export function trustedControlAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const allowed = [new URL(GlobalConfig.BASE_IP).origin, ...Settings.switchControlOrigins];
  return allowed.includes(url.origin) ? url.href : undefined;
}

/** Its own client: no re-sign-in; its 30 s limits are the control service's. */
const controlClient = sideClient({ name: 'controlSwitch', limits: { connectMs: CONTROL_TIMEOUT_MS, receiveMs: CONTROL_TIMEOUT_MS } });

export interface SwitchEntry {
  /** Exactly as the status reply gave it. */
  switch_id: unknown;
  /** "0" opens, "1" closes. */
  status: '0' | '1';
}

export interface OperationRecord {
  name: string;
  reason: string;
  operationItem: string;
  terminalNo: string;
}

export interface RemoteSwitching {
  /** Posted first where the form asks for one. */
  record?: OperationRecord;
  terminalNo: string;
  data: SwitchEntry[];
  /** Called once the record (if any) was accepted: the busy state starts. */
  onBusy: () => void;
}

/**
 * "done" on HTTP 200; every other outcome has shown its toast once. "declined": the control service
 * answered another status of 200–299, so the sequence ran to its end (the dialog closes).
 * "recordRefused": nothing else was sent. "failed": an error ended the sequence (the dialog stays).
 */
export type SwitchingOutcome = 'done' | 'declined' | 'recordRefused' | 'failed';

async function postControl(address: string, terminalNo: string, data: SwitchEntry[]): Promise<'done' | 'declined' | 'failed'> {
  const answer = await controlClient.request({
    method: 'POST',
    url: address,
    body: AirSwitchApi.controlBody(terminalNo, data),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
  if (answer.status === 200) return 'done';
  return answer.status > 200 && answer.status < 300 ? 'declined' : 'failed';
}

export async function runRemoteSwitching({ record, terminalNo, data, onBusy }: RemoteSwitching): Promise<SwitchingOutcome> {
  if (record) {
    const recorded = await AirSwitchApi.recodeOperate(record);
    if (!recorded.ok) {
      ToastUtil.showShort(CONTROL_FAILED);
      return 'recordRefused';
    }
  }
  onBusy();
  const views = await AirSwitchApi.getAPPviewlist();
  const address = views.ok && views.data ? trustedControlAddress(controlAddress(views.data)) : undefined;
  const outcome = address === undefined ? 'failed' : await postControl(address, terminalNo, data);
  if (outcome !== 'done') ToastUtil.showShort(CONTROL_FAILED);
  return outcome;
}

/** All switches of a terminal: each asks for "0" when the terminal is closed ("1"), else "1". */
export function allSwitchesData(switches: readonly SwitchStatusData[], terminalStatus: string | undefined): SwitchEntry[] {
  const target = terminalStatus === '1' ? '0' : '1';
  return switches.map((s) => ({ switch_id: s.switchId, status: target }));
}

/** One switch asks for "0" when it is closed ("1" or "11"), else "1". */
export function oneSwitchTarget(state: string | undefined): '0' | '1' {
  return state === '1' || state === '11' ? '0' : '1';
}
