// The rules of the problem summary that hold no page state: the task's problem description (texts
// joined by "$"), item result lists decoded only when they are lists of objects, the abnormal
// equipment records of a round and the text of one.
import type { JsonMap } from '../../../data/JsonMap';
import { text } from '../../../data/fields';

/** One item's result of an equipment record ("miantenanceItem", a JSON text). */
export interface ItemResult {
  /** Absent: the item has no description at all. */
  detail: string | undefined;
  isIntact: string;
  result: string;
  /** "|"-joined addresses; "-" for none. */
  images: string;
  video: string;
}

export function decodeItemResult(row: JsonMap): ItemResult {
  return {
    detail: row.detail === undefined || row.detail === null ? undefined : text(row.detail),
    isIntact: text(row.isIntact),
    result: text(row.result),
    images: text(row.images),
    video: text(row.video),
  };
}

/** The description fields' texts, trimmed, empty ones left out, joined by "$". */
export function joinProblems(texts: readonly string[]): string {
  return texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join('$');
}

/** One field per "$"-separated part; the empty text gives none. */
export function splitProblems(description: string): string[] {
  return description === '' ? [] : description.split('$');
}

/**
 * An item result list: only a text that begins with "[{" and ends with "}]" and parses as a list of
 * objects; anything else (a malformed text included) counts as no item list.
 */
export function itemList(value: unknown): ItemResult[] | undefined {
  const json = text(value);
  if (!json.startsWith('[{') || !json.endsWith('}]')) return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    if (!Array.isArray(parsed) || !parsed.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e))) return undefined;
    return (parsed as JsonMap[]).map(decodeItemResult);
  } catch {
    return undefined;
  }
}

/** An abnormal equipment record of a round ("maintenanceHistoryDetail/v1/getDetailByTask"). */
export interface AbnormalRecord {
  equipmentName: string;
  nfcName: string;
  floor: string;
  /** As the service writes it. */
  createTime: string;
  photoPath: string;
  /** Undefined when "miantenanceItem" is not a list of objects. */
  items: ItemResult[] | undefined;
}

export function decodeAbnormalRecord(row: JsonMap): AbnormalRecord {
  return {
    equipmentName: text(row.equipmentName),
    nfcName: text(row.nfcName),
    floor: text(row.floor),
    createTime: text(row.createTime),
    photoPath: text(row.photoPath),
    items: itemList(row.miantenanceItem),
  };
}

/** The editable text of the n-th abnormal equipment: its heading, then each item's result on a line. */
export function equipmentText(n: number, record: AbnormalRecord): string {
  const heading = n + '、' + record.equipmentName + '（' + record.floor + '）：\n';
  const items = record.items ?? [];
  if (!items.some((i) => i.result !== '')) return heading + '无描述';
  const lines = heading + items.map((i) => i.result).filter((r) => r !== '' && r !== '-').map((r) => r + '\n').join('');
  return lines.slice(0, -1);
}

/** The photo addresses of a record's items. */
export function itemPhotos(record: AbnormalRecord): string[] {
  return (record.items ?? []).flatMap(({ images }) => (images.startsWith('http') ? images.split('|').filter((a) => a !== '') : []));
}
