// The item result list a maintenance or patrol record carries as a JSON list text.
import type { JsonMap } from '../data/JsonMap';

/** A list text of item maps looks like "[{…}]". */
export function looksLikeItemList(text: unknown): text is string {
  return typeof text === 'string' && text.startsWith('[{') && text.endsWith('}]');
}

/** The item maps of a list text; a text that does not look like one or does not decode gives none. */
export function decodeItemList(text: unknown): JsonMap[] {
  if (!looksLikeItemList(text)) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v)) : [];
  } catch {
    return [];
  }
}
