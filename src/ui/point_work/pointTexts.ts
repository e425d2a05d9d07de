// Texts and colours the point page and the work mode compute from the working set.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { asText } from '../../data/JsonMap';
import type { ItemEntry, PointEquipment } from '../../data/records/point';

dayjs.extend(customParseFormat);

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Seconds since the epoch of a "yyyy-MM-dd HH:mm:ss" text; absent, empty, "-" or unreadable: 0. */
function secondsOf(value: unknown): number {
  const text = asText(value);
  if (text === '' || text === '-') return 0;
  const d = dayjs(text, FORMAT, true);
  return d.isValid() ? d.unix() : 0;
}

/** "维保时间": the latest of the year, quarter and month maintenance, or "无" when none is set. */
export function latestMaintenance(equipment: PointEquipment): string {
  const latest = Math.max(
    secondsOf(equipment.maintenanceYear),
    secondsOf(equipment.maintenanceQuarter),
    secondsOf(equipment.maintenanceMonth),
  );
  return latest > 10000 ? dayjs.unix(latest).format(FORMAT) : '无';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The work mode's clock: "05:07", "1:05:07", "12:00:00". */
export function clockText(elapsedMs: number): string {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const sec = total % 60;
  return (h > 0 ? h + ':' : '') + two(m) + ':' + two(sec);
}

/**
 * The colour of a submitted equipment in the completion overview: the first abnormal ("0") item
 * makes it red, the first not-applicable ("2") orange, whichever comes first; else blue.
 */
export function overviewColor(entries: readonly ItemEntry[]): string {
  for (const e of entries) {
    const code = e.isIntact;
    if (code === '0') return '#F44336';
    if (code === '2') return '#FF9800';
  }
  return '#2196F3';
}
