// The floors of an owner organisation and the equipment on each, as the work-order form offers them:
// the floors the data lists and those its task points stand on; a task point's equipment is the
// devices its point pages hold, and the data's other equipment stands where no task point does.
import type { Json, StandinContext } from './context';
import { pointEquipment } from './routes/maintenance_plan/point';
import { orgPoints, plan } from './routes/maintenance_plan/tasks';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A floor as the form names it: "A座12层" is "12F" of "A座", "负1层" "B1"; any other name stays. */
function floorCode(floor: string): string {
  const below = /^负(\d+)层$/.exec(floor);
  if (below) return 'B' + below[1];
  const above = /^(\d+)层$/.exec(floor);
  return above ? above[1] + 'F' : floor;
}

interface PlacedPoint {
  point: Json;
  /** The floor's name as the floor list keys it. */
  name: string;
  floor: Json;
}

function placedPoints(ctx: StandinContext, orgNo: string): PlacedPoint[] {
  const buildings = plan(ctx).buildings[orgNo] ?? [];
  return orgPoints(ctx, orgNo).map((point) => {
    const building = text(buildings.find((b) => text(b.builId) === text(point.building_id))?.buildingName);
    const floor = text(point.floor);
    const name = floor.startsWith(building) ? floor : building + floor;
    return { point, name, floor: { Floor: floorCode(name.slice(building.length)), builDing: building } };
  });
}

/** The organisation's floors by name, as "getFloorEquByOrgnew" answers them. */
export function orgFloors(ctx: StandinContext, orgNo: string): Record<string, Json> {
  const listed = ((ctx.data.price_sheet?.floors ?? {}) as Record<string, Record<string, Json>>)[orgNo] ?? {};
  const floors = { ...listed };
  const same = (a: Json, b: Json) => a.Floor === b.Floor && a.builDing === b.builDing;
  for (const { name, floor } of placedPoints(ctx, orgNo)) if (!Object.values(floors).some((f) => same(f, floor))) floors[name] = floor;
  return floors;
}

/** Every equipment on the organisation's floors, with the floor and the place it stands. */
export function orgFloorEquipment(ctx: StandinContext, orgNo: string): Json[] {
  const placed = placedPoints(ctx, orgNo);
  const pointNames = new Set(placed.map((p) => text(p.point.nfc_name)));
  const elsewhere = ctx.list<Json>('price_sheet', 'equipment').filter((e) => text(e.orgNo) === orgNo && !pointNames.has(text(e.nfcName)));
  const atPoints = placed.flatMap(({ point, floor }) =>
    pointEquipment(ctx, point.nfc_no).map((e) => ({ id: e.equipmentId, orgNo: Number(orgNo), ...floor, equipmentName: e.equipmentName, nfcName: point.nfc_name })),
  );
  return [...elsewhere, ...atPoints];
}
