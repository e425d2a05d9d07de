// The equipment picker's groups of fifteen floors and its floor entries with their ticks.
import { asText, type JsonMap } from '../../../data/JsonMap';

export const FLOORS_PER_GROUP = 15;

export interface EquEntry {
  equInfo: JsonMap;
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

export function floorEntry(floor: string, records: readonly JsonMap[], preTicked: ReadonlySet<string>): FloorEntry {
  return { floor, equList: records.map((equInfo) => ({ equInfo, equChecked: preTicked.has(asText(equInfo.id)) })) };
}

/** A floor's box is ticked when every equipment is, so also for a floor without equipment. */
export function floorTicked(entry: FloorEntry): boolean {
  return entry.equList.every((e) => e.equChecked);
}
