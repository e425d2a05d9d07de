// Which organisations' rows an account reads: the maintenance company's accounts serve every client,
// an organisation's own accounts (roles "08" and "09") see their organisation's rows only. The same
// rule holds for a record asked for by its id: to an organisation's account another organisation's
// record is not there, so a read finds nothing and a write to it is refused and changes nothing.
import type { DemoUser, Json, StandinContext } from './context';

export const isOrgAccount = (user: DemoUser): boolean => user.userRole === '08' || user.userRole === '09';

/** Whether the account may read a row of the organisation numbered `orgNo`. */
export function seesOrg(user: DemoUser, orgNo: unknown): boolean {
  return !isOrgAccount(user) || String(orgNo ?? '') === String(user.organizationNo);
}

/** The field naming the organisation a record of each kind belongs to. */
const OWNER = {
  task: 'orgNo',
  patrol: 'organizationId',
  order: 'clientOrganizationId',
  sheet: 'cilentOrgId',
  report: 'unitID',
  equipment: 'orgNo',
  point: 'organizationNo',
  training: 'organizationId',
  organization: 'id',
} as const;

export type RecordKind = keyof typeof OWNER;

/** The record as the account finds it: undefined when there is none, or it is another organisation's. */
export function seen<T extends Json>(user: DemoUser, kind: RecordKind, record: T | undefined): T | undefined {
  return record !== undefined && seesOrg(user, record[OWNER[kind]]) ? record : undefined;
}

/**
 * Whether the point numbered `nfcNo` is another organisation's, to this account. A number no
 * point of the lookup holds, or one bound to a chip before it was set up, is nobody's: the route
 * answers it as it answers any unknown point.
 */
export function othersPoint(ctx: StandinContext, user: DemoUser, nfcNo: unknown): boolean {
  const no = String(nfcNo ?? '').toUpperCase();
  const point = ctx.list<Json>('nfc_page', 'points').find((p) => String(p.nfcNo ?? '').toUpperCase() === no);
  return point !== undefined && String(point.organizationNo ?? '') !== '' && !seen(user, 'point', point);
}

/** The answer to an id the account does not find, in the route's own words ("设备不存在" …). */
export const absent = (message: string): Json => ({ code: 500, msg: message, message });
