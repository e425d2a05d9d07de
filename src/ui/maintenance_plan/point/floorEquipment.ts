// The equipment picker's floors, its groups of fifteen floors and its floor entries with their ticks.
import { text } from '../../../data/fields';
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { floorBoxTicked } from '../../point_work/floorTick';

export const FLOORS_PER_GROUP = 15;

/** An equipment of a floor, as the picker lists it and the work order names and sends it. */
export interface FloorEquipment {
  id: string;
  equipmentName: string;
  /** The point it stands at. */
  nfcName: string;
}

export const decodeFloorEquipment = (r: JsonMap): FloorEquipment => ({ id: text(r.id), equipmentName: text(r.equipmentName), nfcName: text(r.nfcName) });

/** The organisation's floors by label, each with the two values its equipment is asked by, sent back as they came. */
export type FloorRefs = Record<string, { Floor: unknown; builDing: unknown }>;

/** A missing "data" has no floors; a floor that is no record is asked with neither value. */
export function decodeFloorRefs(data: unknown): FloorRefs | undefined {
  if (data === null || data === undefined) return {};
  const map = asMap(data);
  if (!map) return undefined;
  const out: FloorRefs = {};
  for (const [label, value] of Object.entries(map)) {
    const floor = asMap(value);
    out[label] = { Floor: floor?.Floor, builDing: floor?.builDing };
  }
  return out;
}

export interface EquEntry {
  equInfo: FloorEquipment;
  equChecked: boolean;
}

export interface FloorEntry {
  floor: string;
  equList: EquEntry[];
}

/** The labels of group `index` (from 0); a group cut short by the end of the labels is the last. */
export function floorGroup(labels: readonly string[], index: number): { labels: string[]; last: boolean } {
  const start = index * FLOORS_PER_GROUP;
  const end = start + FLOORS_PER_GROUP;
  return { labels: labels.slice(start, end), last: end > labels.length };
}

export function floorEntry(floor: string, records: readonly FloorEquipment[], preTicked: ReadonlySet<string>): FloorEntry {
  return { floor, equList: records.map((equInfo) => ({ equInfo, equChecked: preTicked.has(equInfo.id) })) };
}

export function floorTicked(entry: FloorEntry): boolean {
  return floorBoxTicked(entry.equList, (e) => e.equChecked);
}
