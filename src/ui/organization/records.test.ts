/*
 * Feeds raw back-end objects to the decoders and checks how absent, null and loosely typed fields
 * come out. Numbers become text in ids, types and counts, while a creation time becomes a number
 * or undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeKeyArea, decodeOrgCounts, decodeOrgRecord } from './records';

describe('organisation records', () => {
  it.each([
    [{ id: 2001, organizationName: '星汇购物广场', organizationType: 1 }, { id: '2001', organizationName: '星汇购物广场', organizationType: '1' }],
    [{ id: '7', organizationName: null }, { id: '7', organizationName: undefined, organizationType: undefined }],
    [{}, { id: '', organizationName: undefined, organizationType: undefined }],
  ])('%j: a name or type not sent stays unknown, so the page asks for it', (raw, decoded) => {
    // Compares just the listed fields; the decoder also fills others, such as the address, which
    // are not checked here.
    expect(decodeOrgRecord(raw)).toMatchObject(decoded);
  });

  it('counts: numbers as text, a null count absent (shown as 0)', () => {
    expect(decodeOrgCounts({ task4: 12, sheet2: '7', order3: null })).toEqual({ task4: '12', sheet2: '7' });
  });

  it.each([
    [{ createTime: 0 }, undefined],
    [{ createTime: 'x' }, undefined],
    [{ createTime: '1741741507000' }, 1741741507000],
  ])('key area %j: creation time %s, never 1970', (raw, createTime) => {
    // Zero and unreadable text both count as no time, whereas digits sent as text are converted to
    // a number.
    expect(decodeKeyArea(raw)).toMatchObject({ createTime, name: undefined, area: undefined });
  });
});
