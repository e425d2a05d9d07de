/*
 * Checks how decodeMessage treats times and extra lines of unexpected form: a time sent as text or
 * as 0 is dropped rather than converted, and extras that are no map become an empty list.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage } from './records';

describe('messages', () => {
  it.each([
    [{ createTime: 1766739600000 }, 1766739600000],
    [{ createTime: '1766739600000' }, undefined],
    [{ createTime: 0 }, undefined],
    [{}, undefined],
  ])('%j: a time only when sent as a number', (raw, createTime) => {
    expect(decodeMessage(raw).createTime).toBe(createTime);
  });

  it('keeps the extra lines in the order sent, their values as text; a non-map is none', () => {
    expect(decodeMessage({ extras: { 设备: '烟感', 数量: 2 } }).extras).toEqual([['设备', '烟感'], ['数量', '2']]);
    expect(decodeMessage({ extras: 'x' }).extras).toEqual([]);
  });
});
