// The faults: each is one round's record that marks a device at one of the round's points abnormal.
// The round's abnormal list (异常历史 and the problem summary), the electronic report (the faults of
// a period and the year's count of problems) and the fault statistics all answer from here, so one
// fault is counted once, with the same device, time and findings, on every page.
import { chinaMs } from '../chinaTime';
import type { Json, StandinContext } from '../context';
import { onOrigin, text } from '../kit';
import { allEquipment } from './equipment';
import { fireSystem } from './fireSystems';
import { maintenanceTasks } from './inventory';
import { taskPoints } from './plan';
import { roundPointItems, roundRecords } from './roundPoints';
import type { HistoryRecord } from './points';
import { taskById, taskByRound } from './tasks';

export interface Fault {
  /** The abnormal record, with the point it was left at. */
  record: HistoryRecord & { nfcNo: string };
  /** The round's point as the task lists it. */
  point: Json;
  /** The device as 设备管理 holds it. */
  device: Json;
  /** The point's check items in that round. */
  items: Json[];
}

const itemsOf = (record: HistoryRecord): Json[] => (Array.isArray(record.miantenanceItem) ? record.miantenanceItem : []);

/** The round's abnormal records of devices standing at its points, in the points' order. */
function roundFaults(ctx: StandinContext, task: Json, devices: Map<string, Json>): Fault[] {
  const historyNo = text(task.historyNo);
  const points = new Map(taskPoints(ctx, task).map((p) => [text(p.nfc_no).toUpperCase(), p]));
  return roundRecords(ctx, historyNo).flatMap((record) => {
    const point = points.get(record.nfcNo.toUpperCase());
    const device = devices.get(text(record.equipmentId));
    if (text(record.status) !== '0' || text(record.createTime) === '' || !point || !device) return [];
    return [{ record, point, device, items: roundPointItems(ctx, historyNo, record.nfcNo) }];
  });
}

const devicesById = (ctx: StandinContext) => new Map(allEquipment(ctx).map((d) => [text(d.id), d]));

/** The faults a round found. */
export function faultsOfRound(ctx: StandinContext, historyNo: string): Fault[] {
  const task = taskByRound(ctx, historyNo);
  return task && historyNo !== '' ? roundFaults(ctx, task, devicesById(ctx)) : [];
}

/** Every fault the rounds of the organisation's tasks found, the newest first. */
export function orgFaults(ctx: StandinContext, orgNo: unknown): Fault[] {
  const devices = devicesById(ctx);
  return maintenanceTasks(ctx)
    .filter((t) => text(t.orgNo) === text(orgNo) && text(t.historyNo) !== '')
    .flatMap((t) => roundFaults(ctx, t, devices))
    .sort((a, b) => text(b.record.createTime).localeCompare(text(a.record.createTime)));
}

/** The definition of an item result: the last of the point's items with its codes. */
const definition = (fault: Fault, item: Json) => fault.items.findLast((d) => d.basicsDataNo === item.basicsDataNo && d.checkTypeNo === item.checkTypeNo);

/** A demo media address as the app reaches this stand-in at `origin`. */
const media = (origin: string, value: unknown) =>
  text(value)
    .split('|')
    .map(onOrigin(origin))
    .join('|');

/** The record's item results, each with what it checks, its media on `origin`; `abnormalOnly` keeps the abnormal ones. */
function describedItems(origin: string, fault: Fault, abnormalOnly: boolean): Json[] {
  return itemsOf(fault.record)
    .filter((i) => !abnormalOnly || text(i.isIntact) === '0')
    .map((i) => ({ ...i, detail: text(definition(fault, i)?.content), images: media(origin, i.images), video: text(i.video) }));
}

/** A fault as the round's abnormal list gives it ("maintenanceHistoryDetail/v1/getDetailByTask"). */
export function abnormalEntry(origin: string, fault: Fault): Json {
  const items = describedItems(origin, fault, false);
  return {
    equipmentId: fault.record.equipmentId,
    equipmentName: fault.device.equipmentName,
    floor: fault.point.floor,
    status: fault.record.status,
    createTime: fault.record.createTime,
    miantenanceItem: JSON.stringify(items),
    photoPath: text(items.map((i) => text(i.images).split('|')[0]).find((p) => p !== '' && p !== '-')),
    nfcName: fault.point.nfc_name,
  };
}

/** A fault as the fault charts list it: the device with its system, the time, the abnormal items. */
export function faultEntry(origin: string, fault: Fault): Json {
  const { device } = fault;
  return {
    createTime: fault.record.createTime,
    equipmentInfo: {
      systemId: fireSystem(device.systemName)?.id,
      systemName: device.systemName,
      id: device.id,
      equipmentName: device.equipmentName,
      nfcName: device.nfcName,
      buildingName: device.buildingName,
      floor: device.floor,
    },
    miantenanceItem: JSON.stringify(describedItems(origin, fault, true).map(({ detail, result, images, video }) => ({ detail, result, images, video }))),
  };
}

export interface ReportFaults {
  /** The organisation's faults of the period, newest first. */
  faultInfoList: Json[];
  /** Its faults found before the period, newest first. */
  oldfaultInfoList: Json[];
}

/** The organisation's faults between `from` and `to` (epoch ms) and those before; addresses on `origin`. */
export function periodFaults(ctx: StandinContext, origin: string, orgNo: unknown, from: number, to: number): ReportFaults {
  const all = orgFaults(ctx, orgNo).map((f) => ({ at: chinaMs(text(f.record.createTime)), entry: faultEntry(origin, f) }));
  return {
    faultInfoList: all.filter(({ at }) => at >= from && at <= to).map(({ entry }) => entry),
    oldfaultInfoList: all.filter(({ at }) => at < from).map(({ entry }) => entry),
  };
}

/** A report's period: the days of its task, first and last whole; undefined without its task. */
export function reportPeriod(ctx: StandinContext, report: Json): [number, number] | undefined {
  const task = taskById(ctx, text(report.maintenanceId));
  if (!task) return undefined;
  return [chinaMs(`${text(task.startDate).slice(0, 10)} 00:00:00`), chinaMs(`${text(task.endDate).slice(0, 10)} 23:59:59`)];
}

/** The faults of a report: those of its period, as its electronic report over that period lists them. */
export function reportFaults(ctx: StandinContext, origin: string, report: Json): ReportFaults {
  const period = reportPeriod(ctx, report);
  return period ? periodFaults(ctx, origin, report.unitID, ...period) : { faultInfoList: [], oldfaultInfoList: [] };
}
