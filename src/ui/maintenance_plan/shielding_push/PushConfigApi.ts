// The push-configuration service of the alarm-push mute rules: JSON with the maintenance token in
// the header "accessToken", no re-sign-in.
import { asMap } from '../../../data/JsonMap';
import { rowsOrEmptyOf, text } from '../../../data/fields';
import type { ApiAnswer } from '../../../service/Api';
import { endpoint } from '../../../service/Endpoint';
import { OrgApi } from '../../../service/OrgApi';
import { decodeShownRule, type ShownRule } from './shieldingPush';

/** A mute rule as sent: these fields in this order; 0 seconds removes the rule. */
export interface MuteRule {
  terminalType: string;
  orgNo: string;
  pushType: string;
  timeLenSeconds: number;
}

const asRules = (body: unknown): ShownRule[] | undefined => (Array.isArray(body) ? body.map((r) => decodeShownRule(asMap(r) ?? {})) : undefined);

/** The maintenance token in the header; the service's answers have no envelope. */
const service = { backend: 'pushConfig', token: { of: 'wb', at: 'header' }, replay: false, raw: true } as const;

const endpoints = {
  getRulesByOrgNo: endpoint({ ...service, method: 'GET', path: 'getRulesByOrgNo', fields: ['orgNo'], decode: asRules }),
  addRule: endpoint({ ...service, path: 'addRule', fields: ['terminalType', 'orgNo', 'pushType', 'timeLenSeconds'], body: 'json' }),
};

export const PushConfigApi = {
  /** The organisation's rules, or undefined when the list did not come as an array. */
  async getRulesByOrgNo(orgNo: string): Promise<ShownRule[] | undefined> {
    return (await endpoints.getRulesByOrgNo({ orgNo })).data;
  },

  /** Adds, changes or (with 0 seconds) removes a rule; true when the service answered 200. */
  async addRule(rule: MuteRule): Promise<boolean> {
    return (await endpoints.addRule(rule)).status === 200;
  },
};

/** The organisation records of the maintenance service; each holds the platform number "xfOrgNo". */
export const getOrganizationRecords = (orgNo: string | number | undefined): Promise<ApiAnswer<Array<{ xfOrgNo: string }>>> =>
  OrgApi.byOrgNo({ page: 1, limit: 1, orgNo }, rowsOrEmptyOf((row) => ({ xfOrgNo: text(row.xfOrgNo) })));
