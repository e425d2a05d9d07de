// Which "wbSubEqu" messages of another user's submission concern the point that is open.
import { asMap } from '../../../data/JsonMap';

export interface ReminderPage {
  isPatrol: boolean;
  maintenanceId: number | undefined;
  nfcNo: string;
  realName: string;
  userId: string;
}

const FIELDS = ['equipmentId', 'maintenanceId', 'userId', 'userName', 'nfcNo'] as const;

/**
 * The equipment id a message names, when it is about another user's submission on this task and
 * point and the page executes the point; undefined for every other message.
 */
export function remindedEquipmentId(extras: string | undefined | null, page: ReminderPage): string | undefined {
  if (!extras || !page.isPatrol) return undefined;
  let payload: Record<string, unknown> | undefined;
  try {
    payload = asMap(JSON.parse(extras));
  } catch {
    return undefined;
  }
  if (!payload || FIELDS.some((k) => typeof payload[k] !== 'string')) return undefined;
  const p = payload as Record<(typeof FIELDS)[number], string>;
  if (String(page.maintenanceId ?? '') !== p.maintenanceId || page.nfcNo !== p.nfcNo) return undefined;
  if (page.realName === p.userName || page.userId === p.userId) return undefined;
  return p.equipmentId;
}
