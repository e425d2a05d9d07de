// The demo's one inventory of fire equipment: every device of every organisation with one id, one
// name, one system, one place and one NFC point. The devices that stand at a task point are those
// its point pages hold (their own records add maker, dates and picture); the others are the rows
// of equipment_management.json. 设备管理, the expiry report, the NFC binding list, the point lookup
// and the work-order form's floors all read them here, so a device is the same on every page.
import { chinaMs } from '../chinaTime';
import { text } from '../kit';
import type { Json, StandinContext } from '../context';
import { equipmentKind } from './pointStock';
import { orgPoints, plan } from './plan';
import { pointEquipment } from './points';

/** A floor as the equipment lists name it: "12层" is "12F", "负1层" "B1"; any other name stays. */
function floorCode(floor: string): string {
  const below = /^负(\d+)层$/.exec(floor);
  if (below) return 'B' + below[1];
  const above = /^(\d+)层$/.exec(floor);
  return above ? above[1] + 'F' : floor;
}

/** A floor number as the equipment lists name it: 3 is "3F", -1 "B1"; none stays empty. */
export function floorOfNumber(floorNum: unknown): string {
  const n = Number(floorNum);
  if (text(floorNum) === '' || !Number.isInteger(n) || n === 0) return text(floorNum);
  return n < 0 ? `B${-n}` : `${n}F`;
}

export interface PlacedPoint {
  point: Json;
  /** The floor's name as the work-order form's floor list keys it ("A座12层"). */
  name: string;
  building: string;
  /** The floor's code ("12F"). */
  floor: string;
}

/** The organisation's task points with the building and floor each stands on. */
export function placedPoints(ctx: StandinContext, orgNo: string): PlacedPoint[] {
  const buildings = plan(ctx).buildings[orgNo] ?? [];
  return orgPoints(ctx, orgNo).map((point) => {
    const building = text(buildings.find((b) => text(b.builId) === text(point.building_id))?.buildingName);
    const floor = text(point.floor);
    const name = floor.startsWith(building) ? floor : building + floor;
    return { point, name, building, floor: floorCode(name.slice(building.length)) };
  });
}

/** The devices of no task point, as the data keeps them: binding a tag or adding equipment changes these rows. */
export function storedEquipment(ctx: StandinContext): Json[] {
  return ctx.list<Json>('equipment_management', 'equipment');
}

/** The own records of the task points' devices (maker, dates, picture), by id; a change of picture is kept here. */
function pointEquipmentRecords(ctx: StandinContext): Record<string, Json> {
  return (ctx.data.maintenance_plan_point as { equipmentRecords: Record<string, Json> }).equipmentRecords;
}

const DETAILS = ['producter', 'brand', 'model', 'batch', 'purchaseWay', 'purchaseTime', 'overTime', 'scrapTime', 'img'];

function organizationName(ctx: StandinContext, orgNo: string): string {
  return text(ctx.list<Json>('org', 'organizations').find((o) => text(o.organizationNo) === orgNo)?.organizationName);
}

/** The devices of the organisation's task points, in the points' order. */
function pointDevices(ctx: StandinContext, orgNo: string): Json[] {
  const records = pointEquipmentRecords(ctx);
  const orgName = organizationName(ctx, orgNo);
  // A device without a warranty of its own gets the usual three years from the demo's year.
  const overTime = `${Number(ctx.chinaNow().slice(0, 4)) + 3}-06-30`;
  return placedPoints(ctx, orgNo).flatMap(({ point, building, floor }) =>
    pointEquipment(ctx, point.nfc_no).map((e) => {
      const own = records[text(e.equipmentId)] ?? {};
      const kind = equipmentKind(e.equipmentType);
      const created = own.createTime;
      return {
        overTime,
        ...Object.fromEntries(DETAILS.filter((k) => own[k] !== undefined).map((k) => [k, own[k]])),
        id: Number(e.equipmentId),
        equipmentName: e.equipmentName,
        organizationName: orgName,
        orgNo: Number(orgNo),
        systemName: kind?.systemName ?? text(own.systemName),
        buildingName: building,
        floor,
        nfcNo: text(point.nfc_no),
        nfcName: text(point.nfc_name),
        num: 1,
        unit: kind?.unit ?? '',
        ...(typeof created === 'string' && created !== '' ? { createTime: chinaMs(created) } : {}),
        equipmentType: e.equipmentType,
        status: text(e.equipmentStatus ?? '1'),
        // The demo knows no terminal of a point's devices.
        ncfNo: '',
      };
    }),
  );
}

/** Every device, as 设备管理 lists them: the stored ones first, then those of the task points. */
export function allEquipment(ctx: StandinContext): Json[] {
  return [...storedEquipment(ctx), ...Object.keys(plan(ctx).points).flatMap((orgNo) => pointDevices(ctx, orgNo))];
}

export function equipmentById(ctx: StandinContext, id: unknown): Json | undefined {
  return allEquipment(ctx).find((e) => text(e.id) === text(id));
}

/** The devices bound to the point, point numbers compared in any letter case. */
export function equipmentAt(ctx: StandinContext, nfcNo: unknown): Json[] {
  const at = text(nfcNo).toUpperCase();
  return allEquipment(ctx).filter((e) => at !== '' && text(e.nfcNo).toUpperCase() === at);
}

/** An id no device has yet. */
export function nextEquipmentId(ctx: StandinContext): number {
  return Math.max(9000, ...allEquipment(ctx).map((e) => Number(e.id) || 0)) + 1;
}
