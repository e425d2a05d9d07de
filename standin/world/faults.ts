// The faulty equipment each maintenance report found: the one source that both the electronic
// report (the faults of a period) and the fault statistics (all of the report's) answer from, so
// the two count the same faults for the same report. The faulty devices are devices of the
// report's organisation in the one inventory, so a fault names a device as 设备管理 shows it.
import { chinaMonth, chinaMs, chinaText, DAY_MS } from '../chinaTime';
import type { Json, StandinContext } from '../context';
import { allEquipment } from './equipment';

/** The fault charts' systems, each with the inventory's system whose devices it finds faulty. */
const SYSTEMS: Array<{ id: number; name: string | undefined; devices: string }> = [
  { id: 3, name: '火灾自动报警系统', devices: '火灾自动报警系统' },
  { id: 7, name: '消火栓系统', devices: '消火栓系统' },
  { id: 12, name: '自动喷水灭火系统', devices: '自动喷水灭火系统' },
  { id: 15, name: '防烟排烟系统', devices: '防排烟系统' },
  // The platform has systems without a name; the charts must still group them.
  { id: 20, name: undefined, devices: '应急照明和疏散指示系统' },
];

/** Days between two faults of a report, counted back from the report's creation. */
const SPACING_DAYS = 6;

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number): string => chinaText(ms).slice(0, 16) + ':00';

/** The system's `n`th faulty device of the organisation: one of that system, else any of the organisation's. */
function faultyDevice(devices: Json[], system: number, n: number): Json {
  const own = devices.filter((d) => d.systemName === SYSTEMS[system].devices);
  const pool = own.length > 0 ? own : devices;
  return pool[(n - 1) % pool.length] ?? {};
}

function entry(origin: string, devices: Json[], system: number, n: number, at: number, withItems: boolean): Json {
  const s = SYSTEMS[system];
  const device = faultyDevice(devices, system, n);
  return {
    createTime: timeText(at),
    equipmentInfo: {
      systemId: s.id,
      systemName: s.name,
      id: device.id,
      equipmentName: device.equipmentName,
      nfcName: device.nfcName,
      buildingName: device.buildingName,
      floor: device.floor,
    },
    // Some faults were noted without item results, as the service sends them then.
    miantenanceItem: withItems
      ? JSON.stringify([
          { detail: '外观检查：无破损、无遮挡', result: '设备功能异常', images: `${origin}/files/demo/equipment-smoke-detector.jpg`, video: '' },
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

/** The faults of a report record ("id", "unitID", "createTime" in epoch ms); addresses on `origin`. */
export function reportFaults(ctx: StandinContext, origin: string, report: Json): ReportFaults {
  const id = Number(report.id);
  const devices = allEquipment(ctx).filter((d) => String(d.orgNo) === String(report.unitID));
  const created = Number(report.createTime);
  const order = faultCounts(id).flatMap((count, system) => Array.from({ length: count }, (_, i): [number, number] => [system, i + 1]));
  const faultInfoList = order.map(([system, n], k) => entry(origin, devices, system, n, created - (k * SPACING_DAYS + 0.5) * DAY_MS, k % 5 !== 4));
  const lastMonth = (day: number) => chinaMs(`${chinaMonth(created, -1)}-${pad(day)} 10:00`);
  const oldfaultInfoList = Array.from({ length: id % 4 }, (_, i) => entry(origin, devices, i % 2, 10 + i, lastMonth(3 + i * 7), true));
  // One of the month itself, which the previous month's chart leaves out.
  oldfaultInfoList.push(entry(origin, devices, 1, 20, chinaMs(`${chinaMonth(created)}-01 09:00`), true));
  return { faultInfoList, oldfaultInfoList };
}

/** The faults of the report found between `from` and `to` (epoch ms), with the same earlier faults. */
export function periodFaults(ctx: StandinContext, origin: string, report: Json, from: number, to: number): ReportFaults {
  const all = reportFaults(ctx, origin, report);
  const inPeriod = (f: Json) => {
    const at = chinaMs(String(f.createTime));
    return at >= from && at <= to;
  };
  return { faultInfoList: all.faultInfoList.filter(inPeriod), oldfaultInfoList: all.oldfaultInfoList };
}
