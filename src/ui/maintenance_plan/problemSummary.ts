// The rules of the problem summary that hold no page state: the task's problem description (texts
// joined by "$"), item result lists decoded only when they are lists of objects, and the text of one
// abnormal equipment.
import { asText, type JsonMap } from '../../data/JsonMap';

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
export function itemList(value: unknown): JsonMap[] | undefined {
  const text = asText(value);
  if (!text.startsWith('[{') || !text.endsWith('}]')) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e))) return undefined;
    return parsed as JsonMap[];
  } catch {
    return undefined;
  }
}

/** The editable text of the n-th abnormal equipment: its heading, then each item's result on a line. */
export function equipmentText(n: number, record: JsonMap): string {
  const heading = n + '、' + asText(record.equipmentName) + '（' + asText(record.floor) + '）：\n';
  const items = itemList(record.miantenanceItem) ?? [];
  if (!items.some((i) => asText(i.result) !== '')) return heading + '无描述';
  const text = heading + items.map((i) => asText(i.result)).filter((r) => r !== '' && r !== '-').map((r) => r + '\n').join('');
  return text.slice(0, -1);
}

/** The photo addresses of a record's items. */
export function itemPhotos(record: JsonMap): string[] {
  return (itemList(record.miantenanceItem) ?? []).flatMap((i) => {
    const images = asText(i.images);
    return images.startsWith('http') ? images.split('|').filter((a) => a !== '') : [];
  });
}
