/** A map as the back ends send it. */
export type JsonMap = Record<string, unknown>;

/**
 * A back-end value as text: a text, or a number as its digits; nothing, a truth value (a flag sent
 * where a name is expected) and anything else → the empty text.
 */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

/** A body as a map: text is decoded first; anything that is not a JSON object gives undefined. */
export function asMap(body: unknown): JsonMap | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}
