// The rules of a finished task's point history: which equipment records were submitted.
import { asText, type JsonMap } from '../../data/JsonMap';
import { itemList } from './problemSummary';

/**
 * The round's records split by whether any item carries a result; a record whose items are not a
 * list of objects goes to neither list.
 */
export function splitRecords(his: readonly JsonMap[]): { submitted: JsonMap[]; unsubmitted: JsonMap[] } {
  const submitted: JsonMap[] = [];
  const unsubmitted: JsonMap[] = [];
  for (const record of his) {
    const items = itemList(record.miantenanceItem);
    if (!items) continue;
    (items.some((i) => asText(i.isIntact) !== '') ? submitted : unsubmitted).push(record);
  }
  return { submitted, unsubmitted };
}

/** The name of a record's equipment: the last equipment with its id, "无" when none has it. */
export function equipmentName(record: JsonMap, equipment: readonly JsonMap[]): string {
  const id = asText(record.equipmentId);
  const match = equipment.filter((e) => asText(e.equipmentId) === id).at(-1);
  return match ? asText(match.equipmentName) || '无' : '无';
}
