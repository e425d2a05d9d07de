// The platform's inventory: the organisations each account watches, their terminals and open alarms.
import type { DemoUser, Json, StandinContext } from '../context';

/** One terminal of the platform; times are epoch milliseconds. */
export interface Terminal extends Json {
  terminalNo: string;
  terminalName: string;
  /** T-code. */
  terminalType: string;
  /** The terminal status code. */
  alarmStatus: string;
  organizationNo: string;
  organizationName: string;
  createDate: number;
  acceptDate: number;
}

/** An open alarm: its terminal, info type ("alarmType") and the platform's words for it. */
export interface Alarm extends Json {
  id: number;
  terminalNo: string;
  terminalType: string;
  alarmType: string;
  alarmStatus: string;
  createDate?: number;
  maxIntervals?: number;
  /** The place of a terminal the inventory no longer has. */
  orphan?: Json;
}

interface MonitorData {
  platformOrgs?: Json[];
  userOrgs?: Record<string, string[]>;
  mapUrls?: Record<string, string>;
  cameras?: Json[];
  terminals?: Terminal[];
  alarms?: Alarm[];
  /** The channels every multi-channel temperature terminal reports; "ageMs" before its last report, none: no time. */
  multiChannels?: Array<Json & { ageMs?: number }>;
  /** The unread smoke alarms of the detectors. */
  smokeUnread?: Array<{ id: number; terminalNo: string; smokeStatus: string; acceptDate: number }>;
  handles?: Json[];
  sentMails?: Json[];
}

export function monitorData(ctx: StandinContext): MonitorData {
  return (ctx.data.monitor ?? {}) as MonitorData;
}

/** The organisation numbers a platform account watches. */
export function orgsOf(ctx: StandinContext, user: DemoUser): Set<string> {
  return new Set(monitorData(ctx).userOrgs?.[user.xfUserId] ?? []);
}

/** The 3D map's count: the NFC points of the organisations the account watches, as the point lookup knows them. */
export function nfcPointCount(ctx: StandinContext, user: DemoUser): number {
  const orgs = orgsOf(ctx, user);
  return ctx.list<Json>('nfc_page', 'points').filter((p) => orgs.has(String(p.organizationNo))).length;
}

export function terminalsOf(ctx: StandinContext, user: DemoUser, terminalType?: string): Terminal[] {
  const orgs = orgsOf(ctx, user);
  return (monitorData(ctx).terminals ?? []).filter(
    (t) => orgs.has(t.organizationNo) && (terminalType === undefined || t.terminalType === terminalType),
  );
}

/** Open alarms of the account's organisations (an alarm of a removed terminal by its own place). */
export function alarmsOf(ctx: StandinContext, user: DemoUser): Array<{ alarm: Alarm; terminal: Terminal | undefined }> {
  const orgs = orgsOf(ctx, user);
  const byNo = new Map((monitorData(ctx).terminals ?? []).map((t) => [t.terminalNo, t]));
  return (monitorData(ctx).alarms ?? [])
    .map((alarm) => ({ alarm, terminal: byNo.get(alarm.terminalNo) }))
    .filter(({ alarm, terminal }) => orgs.has(String(terminal?.organizationNo ?? alarm.orphan?.organizationNo ?? '')));
}

/**
 * The platform's terminal counts of an organisation by T-code: the rows its monitoring lists hold
 * for the user, so a count equals the list it opens. An organisation the user does not see has none.
 */
export function terminalCounts(ctx: StandinContext, user: DemoUser, orgNo: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const t of terminalsOf(ctx, user).filter((t) => t.organizationNo === orgNo)) counts[t.terminalType] = (counts[t.terminalType] ?? 0) + 1;
  return counts;
}
