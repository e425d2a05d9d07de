// The push-configuration service of the alarm-push mute rules: JSON with the maintenance token in
// the header "accessToken", a new client for every request, no re-sign-in. Its log lines go through
// the sanitiser, so the header never shows.
import axios from 'axios';
import { asMap } from '../../data/JsonMap';
import { rowsOrEmptyOf, text } from '../../data/fields';
import type { ApiAnswer } from '../../service/Api';
import { Settings } from '../../settings';
import { maskSecrets } from '../../utils/sanitize';
import { tokenHeader } from '../../service/Endpoint';
import { OrgApi } from '../../service/OrgApi';
import { decodeShownRule, type ShownRule } from './shieldingPush';

const TIMEOUT_MS = 30_000;

/** A mute rule as sent: these fields in this order; 0 seconds removes the rule. */
export interface MuteRule {
  terminalType: string;
  orgNo: string;
  pushType: string;
  timeLenSeconds: number;
}

function address(path: string): string {
  return Settings.pushConfigUrl.replace(/\/+$/, '') + '/PushConfig/v1/' + path;
}

function client() {
  return axios.create({ timeout: TIMEOUT_MS, headers: tokenHeader() });
}

function log(label: string, value: unknown): void {
  console.log(label + ': ' + JSON.stringify(maskSecrets(value)));
}

export const PushConfigApi = {
  /** The organisation's rules, or undefined when the list did not come as an array. */
  async getRulesByOrgNo(orgNo: string): Promise<ShownRule[] | undefined> {
    const url = address('getRulesByOrgNo?orgNo=' + encodeURIComponent(orgNo));
    const http = client();
    log('pushConfig request', { url, headers: http.defaults.headers });
    try {
      const res = await http.get<unknown>(url, { responseType: 'json' });
      log('pushConfig answer', { status: res.status, data: res.data });
      return res.status === 200 && Array.isArray(res.data) ? res.data.map((r) => decodeShownRule(asMap(r) ?? {})) : undefined;
    } catch (e) {
      log('pushConfig failed', String(e));
      return undefined;
    }
  },

  /** Adds, changes or (with 0 seconds) removes a rule; true when the service answered 200. */
  async addRule(rule: MuteRule): Promise<boolean> {
    const url = address('addRule');
    const http = client();
    const body: MuteRule = { terminalType: rule.terminalType, orgNo: rule.orgNo, pushType: rule.pushType, timeLenSeconds: rule.timeLenSeconds };
    log('pushConfig request', { url, headers: http.defaults.headers, body });
    try {
      const res = await http.post(url, JSON.stringify(body), { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
      log('pushConfig answer', { status: res.status });
      return res.status === 200;
    } catch (e) {
      log('pushConfig failed', String(e));
      return false;
    }
  },
};

/** The organisation records of the maintenance service; each holds the platform number "xfOrgNo". */
export const getOrganizationRecords = (orgNo: string | number | undefined): Promise<ApiAnswer<Array<{ xfOrgNo: string }>>> =>
  OrgApi.byOrgNo({ page: 1, limit: 1, orgNo }, rowsOrEmptyOf((row) => ({ xfOrgNo: text(row.xfOrgNo) })));
