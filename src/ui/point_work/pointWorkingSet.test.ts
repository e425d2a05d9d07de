/*
 * Feeds hand-made point replies through the conversion into a working set and checks the result. A
 * reply's message is looked at first and may refuse the point; otherwise items, equipment and
 * history records are combined into one entry list per equipment and one list for the point. Both
 * lists follow the order of the items, so the tests address entries by index. The watermark and
 * map address built from the point's info are checked as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { _getMaintenanceEquipmentSuccess, pointMapAddress, refusalText, watermarkOf, type PointFill } from './pointWorkingSet';
import { decodePointInfo, type ItemEntry } from '../../data/records/point';

/**
 * The order matters: indexes 0, 1 and 2 in the expectations below refer to these items.
 */
const items = [
  { id: 1, basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力', equipmentTypeName: '灭火器' },
  { id: 2, basicsDataNo: 'MHQ', checkTypeNo: '02', content: '外观', equipmentTypeName: '灭火器' },
  { id: 3, basicsDataNo: 'YG', checkTypeNo: '01', content: '指示灯', equipmentTypeName: '感烟' },
];
/**
 * 7 and 8 share a type, so a result leaking from one to the other would show.
 */
const equipment = [
  { equipmentId: 7, equipmentType: 'MHQ' },
  { equipmentId: 8, equipmentType: 'MHQ' },
  { equipmentId: 9, equipmentType: 'YG' },
];

const result = (b: string, c: string, isIntact: string, extra: JsonMap = {}) => ({ basicsDataNo: b, checkTypeNo: c, isIntact, ...extra });
/**
 * A string is passed through untouched, which lets a test supply text that is not a JSON list;
 * anything else is serialised the way a record carries it. The key is spelled as the conversion
 * reads it.
 */
const record = (equipmentId: number, historyNo: string, list: unknown) => ({
  equipmentId,
  historyNo,
  miantenanceItem: typeof list === 'string' ? list : JSON.stringify(list),
});

function fill(his: unknown[] | undefined, round = '202506'): PointFill {
  const data: JsonMap = { item: items, equipment, nfcInfo: { nfcName: '走廊', nfcNo: 'XF-1' } };
  if (his) data.his = his;
  const outcome = _getMaintenanceEquipmentSuccess({ code: 200, message: '操作成功', data }, round);
  // Narrows the outcome to a fill, and makes an unexpected refusal fail the test at once.
  if (!('fill' in outcome)) throw new Error('refused');
  return outcome.fill;
}

const codes = (list: ItemEntry[] | undefined) => list?.map((e) => e.isIntact);

describe('the method refusal', () => {
  // The message is split at commas without trimming, so in "1, 2" the second part is " 2" with its
  // space, which has no method name and shows as "[]".
  it.each([
    ['1,3', '该点位仅支持 [NFC][手动输入] 方式开始维保'],
    ['3', '该点位仅支持 [手动输入] 方式开始维保'],
    ['1, 2', '该点位仅支持 [NFC][] 方式开始维保'],
    ['1,2', '该点位仅支持 [NFC][扫码] 方式开始维保'],
  ])('message %j', (message, toast) => {
    expect(refusalText(message)).toBe(toast);
    // The refusal wins even though the code is 200 and the reply carries items.
    expect(_getMaintenanceEquipmentSuccess({ code: 200, message, data: { item: items } }, '1')).toEqual({ refused: toast });
  });

  // The last row is the number 200: it contains a 2, but a message that is not a string never
  // refuses.
  it.each([['操作成功'], [''], [undefined], [200]])('no refusal for %j', (message) => {
    expect(refusalText(message)).toBeUndefined();
  });
});

describe('filling the working set from the reply', () => {
  it('gives blank point entries and empty equipment entries without history', () => {
    const f = fill(undefined);
    expect(f.pointItemResults).toEqual([
      { basicsDataNo: 'MHQ', checkTypeNo: '01', detail: '压力', historyNo: '' },
      { basicsDataNo: 'MHQ', checkTypeNo: '02', detail: '外观', historyNo: '' },
      { basicsDataNo: 'YG', checkTypeNo: '01', detail: '指示灯', historyNo: '' },
    ]);
    // Each equipment gets one entry per item of the point, whatever the item's type, so equipment
    // 7 also has a slot for the YG item.
    expect(f.equipmentItemResults.get('7')).toEqual([{}, {}, {}]);
    expect(f.recordedInRound.size).toBe(0);
    expect(f.equipmentSubmitFlags.get('9')).toEqual({ isSelectAll: false, isSubEqu: false, isSubEquShadow: false });
  });

  it('keeps each equipment of one type to its own records; the point entry takes the last match', () => {
    const f = fill([
      record(7, '202506', [result('MHQ', '01', '0', { result: '偏低', images: 'a.jpg' }), result('MHQ', '02', '1')]),
      record(8, '202505', [result('MHQ', '01', '1')]),
    ]);
    expect(codes(f.equipmentItemResults.get('7'))).toEqual(['0', '1', undefined]);
    expect(f.equipmentItemResults.get('7')?.[0]).toMatchObject({ result: '偏低', imgUrls: 'a.jpg', historyNo: '202506', content: '压力' });
    expect(codes(f.equipmentItemResults.get('8'))).toEqual(['1', undefined, undefined]);
    // Point entries look through the records of all equipment and later matches overwrite earlier
    // ones. Item 0 is "0" for equipment 7, then "1" for equipment 8, so "1" stays with the round
    // of that record. Item 1 has a single match, in the first record.
    expect(f.pointItemResults[0]).toMatchObject({ isIntact: '1', historyNo: '202505' });
    expect(f.pointItemResults[1]).toMatchObject({ isIntact: '1', historyNo: '202506' });
  });

  // An equipment entry skips a record without a list, while a point entry is reset to a blank one
  // carrying that record's round. Here the "0" of equipment 7 survives in its own list but not in
  // the point's.
  it('reads a text that is not a JSON list as no results, whichever equipment it belongs to', () => {
    const f = fill([record(7, '202506', [result('MHQ', '01', '0')]), record(8, '202506', ''), record(9, '202505', 'null')]);
    expect(codes(f.equipmentItemResults.get('7'))).toEqual(['0', undefined, undefined]);
    expect(f.equipmentItemResults.get('8')).toEqual([{}, {}, {}]);
    // The point entries: the last record is no list, so every one is blank with its round.
    expect(f.pointItemResults.map((e) => [e.isIntact, e.historyNo])).toEqual([
      [undefined, '202505'],
      [undefined, '202505'],
      [undefined, '202505'],
    ]);
  });

  // This flag compares rounds and ignores the results, so empty lists count too. Equipment 7 is
  // first set to true by 202506, then overwritten with false by 202505; equipment 9 has no record
  // and therefore no key.
  it('marks recordedInRound by the last record of each equipment', () => {
    const f = fill([record(7, '202506', []), record(7, '202505', []), record(8, '202506', '[{}]')]);
    expect(f.recordedInRound.get('7')).toBe(false);
    expect(f.recordedInRound.get('8')).toBe(true);
    expect(f.recordedInRound.has('9')).toBe(false);
  });

  it('leaves absent watermark values empty, never "null"', () => {
    expect(watermarkOf('月检', '', decodePointInfo({ nfcName: '走廊' }))).toEqual({ 任务: '月检', ID: '', 点位: '走廊', 编号: '' });
  });
});

describe('the special account point-map address', () => {
  // Unencoded, the "&", "#" and "=" inside these values would split or cut off the query. The URL
  // parser at the end proves the original pairs come back.
  it('encodes each key and value on its own', () => {
    const address = pointMapAddress(decodePointInfo({ nfcName: 'A&B#1', 'k=v': '1=2', nfcNo: 'XF 1' }));
    const query = address.slice(address.indexOf('?'));
    expect(query).toBe('?nfcName=A%26B%231&k%3Dv=1%3D2&nfcNo=XF%201');
    expect(address.endsWith('/morvelModel/' + query)).toBe(true);
    expect(Object.fromEntries(new URL(address).searchParams)).toEqual({ nfcName: 'A&B#1', 'k=v': '1=2', nfcNo: 'XF 1' });
  });
});
