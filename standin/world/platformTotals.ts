// The monitoring tab's tiles and the home page's platform totals, counted from one inventory.
import type { DemoUser, Json, StandinContext } from '../context';
import { visibleCameras } from './cameras';
import { alarmsOf, orgsOf, terminalsOf, type Terminal } from './terminals';

/** The T-codes the monitoring tab shows a tile for, with the key of its count. */
export const COUNT_KEYS: Record<string, string> = {
  T01: 'eleCount',
  T02: 'waterCount',
  T07: 'engCount',
  T11: 'firedoorCount',
  T12: 'firepumCount',
  T08: 'switchCount',
  T06: 'gasCount',
  T05: 'smokeCount',
  T10: 'hydrantCount',
  T13: 'T13Count',
};

/** One row per info type, and the offline row "03": per T-code, the terminals with such an alarm. */
export function alarmTotals(ctx: StandinContext, user: DemoUser): Json[] {
  const rows = ['02', '01', '04', '05'].map((alarmType) => {
    const row: Json = { alarmType };
    for (const code of Object.keys(COUNT_KEYS)) {
      const terminals = new Set(
        alarmsOf(ctx, user)
          .filter(({ alarm }) => alarm.alarmType === alarmType && alarm.terminalType === code)
          .map(({ alarm }) => alarm.terminalNo),
      );
      row[code] = terminals.size;
    }
    return row;
  });
  const offline: Json = { alarmType: '03' };
  for (const code of Object.keys(COUNT_KEYS)) offline[code] = terminalsOf(ctx, user, code).filter((t) => t.alarmStatus === '03').length;
  return [...rows, offline];
}

/** The terminals of the kinds the monitoring tab shows a tile for. */
function tiledTerminals(ctx: StandinContext, user: DemoUser): Terminal[] {
  return terminalsOf(ctx, user).filter((t) => Object.hasOwn(COUNT_KEYS, t.terminalType));
}

/** The door, pump and hydrant tiles count their terminals by status; the alarm tabs' status of each info type. */
const STATUS_TILES = ['T11', 'T12', 'T10'];
const TILE_STATUS: Record<string, string> = { '02': '02', '01': '01', '04': '04', '05': '03' };

/** The account sees the mini fire station tile: roles 00 and 01, and platform accounts of a station ("f…"). */
const seesFireStation = (user: DemoUser): boolean => user.userRole === '00' || user.userRole === '01' || String(user.agentNo ?? '').startsWith('f');

/**
 * The home page's platform totals, from the same inventory as the monitoring tab: the equipment
 * total is the sum of its device tiles (terminals, fire-lane cameras and the mini fire station), each
 * alarm total the sum of its info type's tiles as that tab counts them.
 */
export function platformTotals(ctx: StandinContext, user: DemoUser): Record<string, number> {
  const rows = alarmTotals(ctx, user);
  const terminals = tiledTerminals(ctx, user);
  const of = (alarmType: string): number => {
    const row = rows.find((r) => r.alarmType === alarmType);
    return Object.keys(COUNT_KEYS).reduce(
      (n, code) => n + (STATUS_TILES.includes(code) ? terminals.filter((t) => t.terminalType === code && t.alarmStatus === TILE_STATUS[alarmType]).length : Number(row?.[code] ?? 0)),
      0,
    );
  };
  return {
    totalAlarm: of('02'),
    totalWarning: of('01'),
    totalFault: of('04'),
    danger: of('05'),
    totalOut: Object.keys(COUNT_KEYS).reduce((n, code) => n + Number(rows.find((r) => r.alarmType === '03')?.[code] ?? 0), 0),
    totalNormal: terminals.filter((t) => t.alarmStatus === '00').length,
    ter: terminals.length + visibleCameras(ctx, user).length + (seesFireStation(user) ? 1 : 0),
    org: orgsOf(ctx, user).size,
  };
}
