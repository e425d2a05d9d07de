/*
 * Pins which values become text: strings and numbers do, zero included, while the booleans, null,
 * undefined, objects and functions listed give the empty text.
 */
import { asText } from './JsonMap';

describe('asText', () => {
  it.each([
    ['text', 'a', 'a'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['true', true, ''],
    ['false', false, ''],
    ['nothing', null, ''],
    ['missing', undefined, ''],
    ['a map', { a: 1 }, ''],
    ['a list', ['a'], ''],
    ['a function', () => 1, ''],
  ])('gives %s as %j', (_name, value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
