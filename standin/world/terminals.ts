// The platform's inventory: the organisations each account watches, their terminals and open alarms.
import { chinaDate, chinaMs, chinaText, DAY_MS } from '../chinaTime';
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
  /** The organisations the platform holds, each with the moment it joined ("createDate"). */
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

/**
 * The platform's line of an organisation on the electronic report's cover, from its platform record:
 * the days since it joined, its alarms so far and this month's; undefined for one the platform does not hold.
 */
export function platformLine(ctx: StandinContext, orgNo: string): string | undefined {
  const data = monitorData(ctx);
  const org = data.platformOrgs?.find((o) => String(o.organizationNo) === orgNo);
  if (!org) return undefined;
  const byNo = new Map((data.terminals ?? []).map((t) => [t.terminalNo, t]));
  const now = ctx.now();
  const alarms = (data.alarms ?? []).filter(
    (a) => String(byNo.get(a.terminalNo)?.organizationNo ?? a.orphan?.organizationNo ?? '') === orgNo && (a.createDate === undefined || a.createDate <= now),
  );
  const month = chinaText(now).slice(0, 7);
  const thisMonth = alarms.filter((a) => a.createDate !== undefined && chinaText(a.createDate).startsWith(month)).length;
  const days = Math.round((chinaMs(chinaDate(now)) - chinaMs(chinaDate(Number(org.createDate)))) / DAY_MS);
  return `本单位已接入平台${days}天，累计处理告警${alarms.length}次，本月新增告警${thisMonth}次。`;
}
