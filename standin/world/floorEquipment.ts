// The floors of an owner organisation and the equipment on each, as the work-order form offers them:
// the floors the data lists and those its devices stand on; the equipment is the organisation's
// devices of the one inventory.
import { text } from '../kit';
import type { Json, StandinContext } from '../context';
import { allEquipment, placedPoints } from './equipment';

/** A floor's name as the floor list keys it: "12F" of "A座" is "A座12层", "B1" "A座负1层". */
function floorName(building: string, floor: string): string {
  const below = /^B(\d+)$/.exec(floor);
  if (below) return `${building}负${below[1]}层`;
  const above = /^(\d+)F$/.exec(floor);
  return building + (above ? `${above[1]}层` : floor);
}

/** The organisation's floors by name, as "getFloorEquByOrgnew" answers them. */
export function orgFloors(ctx: StandinContext, orgNo: string): Record<string, Json> {
  const listed = ((ctx.data.price_sheet?.floors ?? {}) as Record<string, Record<string, Json>>)[orgNo] ?? {};
  const floors = { ...listed };
  const has = (floor: Json) => Object.values(floors).some((f) => f.Floor === floor.Floor && f.builDing === floor.builDing);
  // A task point's floor keeps the name its point gives it.
  const named = new Map(placedPoints(ctx, orgNo).map((p) => [`${p.building}/${p.floor}`, p.name]));
  for (const e of allEquipment(ctx).filter((d) => text(d.orgNo) === orgNo)) {
    const floor = { Floor: text(e.floor), builDing: text(e.buildingName) };
    if (floor.Floor === '' || floor.builDing === '' || has(floor)) continue;
    floors[named.get(`${floor.builDing}/${floor.Floor}`) ?? floorName(floor.builDing, floor.Floor)] = floor;
  }
  return floors;
}

/** Every equipment of the organisation with the floor and the place it stands. */
export function orgFloorEquipment(ctx: StandinContext, orgNo: string): Json[] {
  return allEquipment(ctx)
    .filter((e) => text(e.orgNo) === orgNo && text(e.floor) !== '')
    .map((e) => ({ id: e.id, orgNo: Number(orgNo), Floor: e.floor, builDing: e.buildingName, equipmentName: e.equipmentName, nfcName: e.nfcName ?? '' }));
}
