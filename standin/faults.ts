// The faulty equipment each maintenance report found: the one source that both the electronic
// report (the faults of a period) and the fault statistics (all of the report's) answer from, so
// the two count the same faults for the same report.
import { chinaMonth, chinaMs, chinaText, DAY_MS } from './chinaTime';
import type { Json } from './context';

const SYSTEMS: Array<{ id: number; name: string | undefined; equipment: string }> = [
  { id: 3, name: '火灾自动报警系统', equipment: '感烟探测器' },
  { id: 7, name: '消火栓系统', equipment: '室内消火栓' },
  { id: 12, name: '自动喷水灭火系统', equipment: '湿式报警阀' },
  { id: 15, name: '防烟排烟系统', equipment: '排烟风机' },
  // The platform has systems without a name; the charts must still group them.
  { id: 20, name: undefined, equipment: '应急照明灯' },
];

/** Days between two faults of a report, counted back from the report's creation. */
const SPACING_DAYS = 6;

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number): string => chinaText(ms).slice(0, 16) + ':00';

function entry(origin: string, system: number, n: number, at: number, withItems: boolean): Json {
  const s = SYSTEMS[system];
  return {
    createTime: timeText(at),
    equipmentInfo: {
      systemId: s.id,
      systemName: s.name,
      id: 5200 + system * 20 + n,
      equipmentName: s.equipment,
      nfcName: `NFC-${s.id}-${pad(n)}`,
      buildingName: n % 2 ? 'A座' : 'B座',
      floor: `${n + 1}F`,
    },
    // Some faults were noted without item results, as the service sends them then.
    miantenanceItem: withItems
      ? JSON.stringify([
          { detail: '外观检查：无破损、无遮挡', result: `${s.equipment}功能异常`, images: `${origin}/files/demo/equipment-smoke-detector.jpg`, video: '' },
          { detail: '功能试验：信号反馈正常', result: '', images: '', video: '' },
        ])
      : '',
  };
}

/** Per system how many faults the report found: a count that follows from its id, so each report has its own picture. */
export function faultCounts(reportId: number): number[] {
  return [2 + (reportId % 5), reportId % 3, (reportId % 7) % 4, reportId % 2, reportId % 11 === 0 ? 1 : 0];
}

export interface ReportFaults {
  /** The report's faults, newest first, one every week back from the report's creation. */
  faultInfoList: Json[];
  /** Earlier faults of the organisation: some of the month before the report's, one of its own month. */
  oldfaultInfoList: Json[];
}

/** The faults of a report record ("id", "createTime" in epoch ms); addresses on `origin`. */
export function reportFaults(origin: string, report: Json): ReportFaults {
  const id = Number(report.id);
  const created = Number(report.createTime);
  const order = faultCounts(id).flatMap((count, system) => Array.from({ length: count }, (_, i): [number, number] => [system, i + 1]));
  const faultInfoList = order.map(([system, n], k) => entry(origin, system, n, created - (k * SPACING_DAYS + 0.5) * DAY_MS, k % 5 !== 4));
  const lastMonth = (day: number) => chinaMs(`${chinaMonth(created, -1)}-${pad(day)} 10:00`);
  const oldfaultInfoList = Array.from({ length: id % 4 }, (_, i) => entry(origin, i % 2, 10 + i, lastMonth(3 + i * 7), true));
  // One of the month itself, which the previous month's chart leaves out.
  oldfaultInfoList.push(entry(origin, 1, 20, chinaMs(`${chinaMonth(created)}-01 09:00`), true));
  return { faultInfoList, oldfaultInfoList };
}

/** The faults of the report found between `from` and `to` (epoch ms), with the same earlier faults. */
export function periodFaults(origin: string, report: Json, from: number, to: number): ReportFaults {
  const all = reportFaults(origin, report);
  const inPeriod = (f: Json) => {
    const at = chinaMs(String(f.createTime));
    return at >= from && at <= to;
  };
  return { faultInfoList: all.faultInfoList.filter(inPeriod), oldfaultInfoList: all.oldfaultInfoList };
}
