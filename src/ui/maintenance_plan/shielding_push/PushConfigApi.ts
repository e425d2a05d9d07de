// The push-configuration service of the alarm-push mute rules: JSON with the maintenance token in
// the header "accessToken", no re-sign-in.
import { asMap } from '../../../data/JsonMap';
import { rowsOrEmptyOf, text } from '../../../data/fields';
import type { ApiAnswer } from '../../../service/Api';
import { currentToken } from '../../../service/Endpoint';
import { OrgApi } from '../../../service/OrgApi';
import { sideClient } from '../../../platform/http';
import { Settings } from '../../../settings';
import { decodeShownRule, type ShownRule } from './shieldingPush';

/** A mute rule as sent: these fields in this order; 0 seconds removes the rule. */
export interface MuteRule {
  terminalType: string;
  orgNo: string;
  pushType: string;
  timeLenSeconds: number;
}

const client = sideClient({ name: 'pushConfig' });

function address(path: string): string {
  return Settings.pushConfigUrl.replace(/\/+$/, '') + '/PushConfig/v1/' + path;
}

const asRules = (body: unknown): ShownRule[] | undefined => (Array.isArray(body) ? body.map((r) => decodeShownRule(asMap(r) ?? {})) : undefined);

export const PushConfigApi = {
  /** The organisation's rules, or undefined when the list did not come as an array. */
  async getRulesByOrgNo(orgNo: string): Promise<ShownRule[] | undefined> {
    const answer = await client.request({
      url: address('getRulesByOrgNo'),
      query: { orgNo },
      headers: { accessToken: currentToken('wb') },
      decode: asRules,
    });
    return answer.data;
  },

  /** Adds, changes or (with 0 seconds) removes a rule; true when the service answered 200. */
  async addRule(rule: MuteRule): Promise<boolean> {
    const body: MuteRule = { terminalType: rule.terminalType, orgNo: rule.orgNo, pushType: rule.pushType, timeLenSeconds: rule.timeLenSeconds };
    const answer = await client.request({
      method: 'POST',
      url: address('addRule'),
      body: JSON.stringify(body),
      headers: { accessToken: currentToken('wb'), 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
    });
    return answer.status === 200;
  },
};

/** The organisation records of the maintenance service; each holds the platform number "xfOrgNo". */
export const getOrganizationRecords = (orgNo: string | number | undefined): Promise<ApiAnswer<Array<{ xfOrgNo: string }>>> =>
  OrgApi.byOrgNo({ page: 1, limit: 1, orgNo }, rowsOrEmptyOf((row) => ({ xfOrgNo: text(row.xfOrgNo) })));
