// The fire-safety check-up's rows: those of the token's organisation (a client organisation's
// account) or of every organisation (the maintenance company's accounts), and the equipment its
// maintenance check names, counted from the inventory.
import type { DemoUser, Json, StandinContext } from '../context';
import { allEquipment } from './equipment';

/** The organisation whose rows an account sees; undefined: every organisation's. */
export function ownOrganization(ctx: StandinContext, user: DemoUser): string | undefined {
  const own = ctx.list<Json>('org', 'organizations').find((o) => o.organizationNo === user.organizationNo);
  return own?.organizationType === '1' ? String(user.organizationNo) : undefined;
}

/** The rows of a check-up list ("key" of standin/data/check_up.json) the account sees. */
export function checkUpRows(ctx: StandinContext, user: DemoUser, key: string): Json[] {
  const org = ownOrganization(ctx, user);
  return ctx.list<Json>('check_up', key).filter((r) => org === undefined || r.orgNo === org);
}

/**
 * The equipment the maintenance check names, kind by kind: each kind ("names", a pattern of its
 * devices' names) counts the organisation's devices of 设备管理, units summed; a kind the
 * organisation has none of is left out.
 */
export function unmaintainedEquipment(ctx: StandinContext, user: DemoUser): Json[] {
  const devices = allEquipment(ctx);
  return checkUpRows(ctx, user, 'nonMaintenanceEqu').flatMap((kind) => {
    const names = new RegExp(String(kind.names));
    const own = devices.filter((d) => String(d.orgNo) === kind.orgNo && names.test(String(d.equipmentName ?? '')));
    const num = own.reduce((n, d) => n + (Number(d.num) || 1), 0);
    return num === 0 ? [] : [{ ...kind, num }];
  });
}
