// Typed reads of one answer element: a key that holds a value of another type makes the element
// malformed, which fails the conversion of the whole answer.
import type { JsonMap } from '../JsonMap';

export class MalformedElement extends Error {
  constructor(key: string, value: unknown) {
    super('malformed "' + key + '": ' + JSON.stringify(value));
    this.name = 'MalformedElement';
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A text key: absent or null gives undefined. */
export function textField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'string') throw new MalformedElement(key, value);
  return value;
}

/** An integer key: absent or null gives undefined. */
export function intField(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MalformedElement(key, value);
  return value;
}

/**
 * A key whose readers use its text form (the service sends text, sometimes a number); a truth value
 * is taken without failing the element, as no text, so it shows as the key's absence.
 */
export function scalarField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (!present(value) || typeof value === 'boolean') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw new MalformedElement(key, value);
  return String(value);
}

/** A list of maps: absent or null gives undefined. */
export function mapListField(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (!Array.isArray(value) || value.some((e) => e === null || typeof e !== 'object' || Array.isArray(e)))
    throw new MalformedElement(key, value);
  return value as JsonMap[];
}

/** The element itself must be a map. */
export function elementMap(element: unknown): JsonMap {
  if (element === null || typeof element !== 'object' || Array.isArray(element))
    throw new MalformedElement('element', element);
  return element as JsonMap;
}
