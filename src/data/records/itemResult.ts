// The item results a maintenance or patrol record carries as a JSON list text, and the check items
// they are read against.
import type { JsonMap } from '../JsonMap';
import { optText, text, type RowDecoder } from '../fields';

/** A list text of item maps looks like "[{…}]". */
export function looksLikeItemList(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('[{') && value.endsWith('}]');
}

/** The item maps of a list text; a text that does not look like one or does not decode gives none. */
export function decodeItemList(value: unknown): JsonMap[] {
  if (!looksLikeItemList(value)) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v)) : [];
  } catch {
    return [];
  }
}

/** One item's result in a record. */
export interface RecordedItem {
  basicsDataNo: string;
  checkTypeNo: string;
  /** "1" normal, "0" abnormal, "2" not applicable; undefined when absent (it reads as abnormal). */
  isIntact: string | undefined;
  /** Undefined when absent. */
  result: string | undefined;
  /** "|"-joined addresses; "-" for none. */
  images: string;
  video: string;
  /** A patrol record's one photo; only a text counts. */
  img: string | undefined;
}

export const decodeRecordedItem: RowDecoder<RecordedItem> = (row) => ({
  basicsDataNo: text(row.basicsDataNo),
  checkTypeNo: text(row.checkTypeNo),
  isIntact: optText(row.isIntact),
  result: optText(row.result),
  images: text(row.images),
  video: text(row.video),
  img: typeof row.img === 'string' ? row.img : undefined,
});

/** The item results of a list text, typed; see `decodeItemList`. */
export const recordedItemsIn = (value: unknown): RecordedItem[] => decodeItemList(value).map(decodeRecordedItem);

/** A check item a result is read against: its codes and what it inspects. */
export interface ItemDefinition {
  basicsDataNo: string;
  checkTypeNo: string;
  content: string;
}

export const decodeItemDefinition: RowDecoder<ItemDefinition> = (row) => ({
  basicsDataNo: text(row.basicsDataNo),
  checkTypeNo: text(row.checkTypeNo),
  content: text(row.content),
});
