/*
 * Pins the exact query text: pairs in insertion order, empty and negative values kept, and
 * reserved or non-ASCII characters in values percent-encoded as UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { platformQuery } from './platformQuery';

describe('platformQuery', () => {
  it.each([
    [{ a: '1', b: 2 }, 'a=1&b=2'],
    [{ cameraName: '', page: 1, limit: -1 }, 'cameraName=&page=1&limit=-1'],
    [{ orgName: '消防 大厦' }, 'orgName=%E6%B6%88%E9%98%B2%20%E5%A4%A7%E5%8E%A6'],
    [{ t: "A-._~!'()*&=+/" }, 't=A-._~%21%27%28%29%2A%26%3D%2B%2F'],
  ])('keeps the order and encodes each value: %j', (params, query) => {
    expect(platformQuery(params)).toBe(query);
  });
});
