/*
 * Checks the pure text rules of the problem summary with tables of inputs and expected results.
 * Raw rows go through decodeAbnormalRecord first, so the summary text and the photo list are
 * tested together with the decoding of the items.
 */
import { decodeAbnormalRecord, equipmentText, itemList, itemPhotos, joinProblems, splitProblems } from './problemSummary';

describe('problem description', () => {
  it.each([
    [['A', '', ' B '], 'A$B'],
    [['', '  '], ''],
    [['一\n二', 'B'], '一\n二$B'],
  ])('joins %j as %j', (texts, joined) => {
    expect(joinProblems(texts)).toBe(joined);
  });

  it.each([
    ['A$B', ['A', 'B']],
    ['', []],
    ['A', ['A']],
    ['A$$B', ['A', '', 'B']],
  ])('splits %j into %j', (text, parts) => {
    // Splitting keeps an empty part that joining would drop: "A$$B" gives three parts, and joining
    // those again gives "A$B".
    expect(splitProblems(text)).toEqual(parts);
  });
});

describe('item result lists', () => {
  it.each([
    ['[{"isIntact":"1"}]', 1],
    ['[{"isIntact":"1"},{]', undefined],
    ['[{"a":1}, 2, {"b":3}]', undefined],
    ['[]', undefined],
    ['正常', undefined],
    [undefined, undefined],
    ['[{"a":1}]x', undefined],
  ])('%j decodes to %s items', (text, count) => {
    // An undefined count means that the text was rejected as a whole. The list with a bare 2 has
    // the right ends and parses, yet that one element rejects it.
    expect(itemList(text)?.length).toBe(count);
  });
});

describe('equipmentText', () => {
  // A string is passed on unencoded, which lets a case supply broken JSON.
  const record = (items: unknown) =>
    decodeAbnormalRecord({ equipmentName: '室内消火栓', floor: 'B1层', miantenanceItem: typeof items === 'string' ? items : JSON.stringify(items) });

  it.each([
    [[{ result: '水压不足' }, { result: '-' }, { result: '箱门损坏' }], '1、室内消火栓（B1层）：\n水压不足\n箱门损坏'],
    [[{ result: '-' }, { result: '-' }], '1、室内消火栓（B1层）：'],
    [[{ result: '' }], '1、室内消火栓（B1层）：\n无描述'],
    ['[{"result":"坏"', '1、室内消火栓（B1层）：\n无描述'],
  ])('items %j give %j', (items, text) => {
    // "-" counts as a result but gets no line, so a record with nothing else ends at its heading.
    // "无描述" appears only when every result is empty or the items cannot be decoded.
    expect(equipmentText(1, record(items))).toBe(text);
  });

  it('takes the photos of the items that hold addresses', () => {
    expect(itemPhotos(record([{ images: 'http://a|http://b' }, { images: '-' }, {}]))).toEqual(['http://a', 'http://b']);
    expect(itemPhotos(record('not a list'))).toEqual([]);
  });
});
