// Which organisations' rows an account reads: the maintenance company's accounts serve every client,
// an organisation's own accounts (roles "08" and "09") see their organisation's rows only.
import type { DemoUser } from './context';

export const isOrgAccount = (user: DemoUser): boolean => user.userRole === '08' || user.userRole === '09';

/** Whether the account may read a row of the organisation numbered `orgNo`. */
export function seesOrg(user: DemoUser, orgNo: unknown): boolean {
  return !isOrgAccount(user) || String(orgNo ?? '') === String(user.organizationNo);
}
