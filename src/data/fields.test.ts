/*
 * Tables of loosely typed inputs are run through the field readers and the answer decoders. The
 * first group fixes how one value reads as text, number or time, and the second how a whole answer
 * becomes a record, a list or undefined for a malformed shape.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, num, oneOf, optNum, optText, recordOf, rowsOf, rowsOrEmptyOf, text, time, timeText } from './fields';

describe('back-end values as the pages read them', () => {
  // Every row feeds one value to five readers. The text 'null' shows how they differ: text keeps
  // it, cleanText empties it, and Number('null') is NaN, so optNum gives undefined and num falls
  // back to 0.
  it.each<[string, unknown, string, string, number, number | undefined, number | undefined]>([
    //        value        text     cleanText num  optNum     time
    ['a number', 12, '12', '12', 12, 12, 12],
    ['a number sent as text', '12', '12', '12', 12, 12, 12],
    ['a "null" text', 'null', 'null', '', 0, undefined, undefined],
    ['nothing', null, '', '', 0, undefined, undefined],
    ['an empty text', '', '', '', 0, undefined, undefined],
    ['a word', '三', '三', '三', 0, undefined, undefined],
    ['a map', { a: 1 }, '', '', 0, undefined, undefined],
    ['zero', 0, '0', '0', 0, 0, undefined],
    ['true', true, '', '', 0, undefined, undefined],
    ['false', false, '', '', 0, undefined, undefined],
    ['a negative time', -1, '-1', '-1', -1, -1, undefined],
  ])('%s', (_name, value, t, clean, n, opt, ms) => {
    expect([text(value), cleanText(value), num(value), optNum(value), time(value)]).toEqual([t, clean, n, opt, ms]);
  });

  // The empty text stays '' while null and undefined give undefined, so a caller can tell a field
  // sent empty from one left out.
  it.each<[string, unknown, string | undefined]>([
    ['a name', '李明', '李明'],
    ['a number', 7, '7'],
    ['the empty text', '', ''],
    ['nothing', null, undefined],
    ['missing', undefined, undefined],
    ['true', true, undefined],
    ['false', false, undefined],
  ])('a text the service may leave out: %s', (_name, value, expected) => {
    expect(optText(value)).toBe(expected);
  });

  // The values a back end sends where another type belongs: each reads as the field's absence (a
  // number as its digits), never as "true", "[object Object]" or a 1970 date.
  it.each<[string, unknown, string, string | undefined, number, number | undefined]>([
    //                value   text  optText    num optNum
    ['true', true, '', undefined, 0, undefined],
    ['false', false, '', undefined, 0, undefined],
    ['a map', {}, '', undefined, 0, undefined],
    ['a list', [], '', undefined, 0, undefined],
    ['zero', 0, '0', '0', 0, 0],
    ['minus one', -1, '-1', '-1', -1, -1],
    ['null', null, '', undefined, 0, undefined],
  ])('a wrong-typed value: %s', (_name, value, t, opt, n, optN) => {
    // text and cleanText share the expected value t because no row holds a "null" or "undefined"
    // text. The last two results are fixed for all rows: even 0 and -1, which are valid numbers,
    // fail the above-zero test in time.
    expect([text(value), cleanText(value), optText(value), num(value), optNum(value), time(value), timeText(value)]).toEqual([t, t, opt, n, optN, undefined, '']);
  });

  it('never shows a missing time as 1970', () => {
    expect(timeText(0)).toBe('');
    expect(timeText('x')).toBe('');
    // 2 January keeps the year at 2026 in every time zone, although dayjs formats in local time.
    expect(timeText(Date.UTC(2026, 0, 2, 3, 4, 5), 'YYYY')).toBe('2026');
  });
});

describe('answer decoders', () => {
  // A minimal row decoder that keeps only the id, as text, so an expected '3' from a sent 3 shows
  // that the decoder really ran on the record.
  const row = (m: Record<string, unknown>) => ({ id: text(m.id) });
  // Non-record entries such as 'x' are dropped from a list without failing it, whereas a wrong
  // outer shape gives undefined. Null data is where rowsOf and rowsOrEmptyOf part: undefined for
  // the first, [] for the second.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['one record', recordOf(row), { id: 3 }, { id: '3' }],
    ['one record as JSON text', recordOf(row), '{"id":3}', { id: '3' }],
    ['no record', recordOf(row), [], undefined],
    ['a list', rowsOf(row), [{ id: 1 }, 'x', { id: 2 }], [{ id: '1' }, { id: '2' }]],
    ['a page of records', rowsOf(row), { records: [{ id: 1 }] }, [{ id: '1' }]],
    ['no list', rowsOf(row), { id: 1 }, undefined],
    ['a missing list as empty', rowsOrEmptyOf(row), null, []],
    ['a missing list is still malformed when it must be there', rowsOf(row), null, undefined],
    ['exactly one', oneOf(row), [{ id: 1 }], { id: '1' }],
    ['two where one is asked', oneOf(row), [{ id: 1 }, { id: 2 }], undefined],
  ])('%s', (_name, decode, data, expected) => {
    expect(decode(data)).toEqual(expected);
  });
});
