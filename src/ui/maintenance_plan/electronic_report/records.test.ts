/*
 * Pins down how the record decoders turn loosely typed server answers into fixed shapes. Each case
 * passes a raw value straight to a decoder and compares the result, with no network or rendering
 * involved. The common rule is that unusable input becomes a blank, a zero or an empty list
 * instead of an error, so the pages can draw without checking each field. The cases also fix where
 * the decoders differ in strictness, as between ids, figures and status codes.
 */
import { decodeFaultEntry, decodeReportDocument, decodeTerminalCounts } from './records';

describe('the report document', () => {
  // Figures are kept as text for display, and a missing, null or empty one reads '0', so a row
  // never shows a bare unit.
  it.each([
    ['a number', 12, '12'],
    ['a number as text', '7', '7'],
    ['nothing', undefined, '0'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
  ])('shows a figure sent as %s', (_name, raw, shown) => {
    expect(decodeReportDocument({ completeEquCount: raw }).completeEquCount).toBe(shown);
  });

  // A total of '86.5' keeps its fraction, but a base score of 7.5 is expected to read 0. The
  // boolean and array rows guard against a bare Number() call, which would turn true into 1 and
  // [90] into 90.
  it.each([
    [{ totalScore: '86.5', baseScore: '8' }, { totalScore: 86.5, baseScore: 8 }],
    [{ totalScore: 'x', baseScore: 7.5 }, { totalScore: 0, baseScore: 0 }],
    [{ totalScore: null }, { totalScore: 0, baseScore: 0 }],
    [undefined, { totalScore: 0, baseScore: 0 }],
    [{ totalScore: true, baseScore: true }, { totalScore: 0, baseScore: 0 }],
    [{ totalScore: [90], baseScore: {} }, { totalScore: 0, baseScore: 0 }],
  ])('reads the scores %j', (reportScore, scores) => {
    expect(decodeReportDocument({ reportScore }).reportScore).toEqual(scores);
  });

  it('reads a part sent as JSON text and leaves a list of another shape empty', () => {
    // baseInfo arrives as JSON text while the other parts are plain values. Each list also carries
    // a misfit: 5 among the staff, null among the orders, 'x' among the faults, and a text or an
    // object where a whole list belongs.
    const d = decodeReportDocument({
      baseInfo: JSON.stringify({ clientOrgName: '业主', wbStaff: [{ personnelname: '李明', mobile1: 13800000000, taskId: 3102 }, 5] }),
      taskinfo: { patrol: 'none', order: [null, { isHandled: '3' }] },
      popularizeList: { txt: 'x' },
      faultInfoList: [{ equipmentInfo: { systemId: 3 } }, 'x'],
    });
    expect(d.baseInfo.clientOrgName).toBe('业主');
    // The stray 5 is dropped, and the numeric phone and task id become text.
    expect(d.baseInfo.wbStaff).toEqual([{ personnelname: '李明', mobile1: '13800000000', taskId: '3102' }]);
    expect(d.baseInfo.wbOrgHead).toEqual([]);
    expect(d.taskinfo).toEqual({ patrol: [], priceSheet: [], order: [{ isHandled: '3' }] });
    expect(d.popularizeList).toEqual([]);
    expect(d.faultInfoList.map((f) => f.equipmentInfo.systemId)).toEqual(['3']);
    expect(d.oldfaultInfoList).toEqual([]);
  });

  it('keeps the systems in the order they came, their rates as text', () => {
    // A null rate becomes a blank and not '0', unlike the figures above.
    expect(decodeReportDocument({ systemIntegrity: { 喷淋: 0.5, 报警: '0.25', 防排烟: null } }).systemIntegrity).toEqual({ 喷淋: '0.5', 报警: '0.25', 防排烟: '' });
  });
});

describe('a fault entry', () => {
  // Only a real number is accepted as an equipment id; the text '5' is not converted, although a
  // numeric systemId is turned into text.
  it.each([
    [5, 5],
    ['5', undefined],
    [undefined, undefined],
  ])('opens the equipment of id %j with %j', (id, read) => {
    expect(decodeFaultEntry({ equipmentInfo: { id } }).equipmentInfo.id).toBe(read);
  });

  it('reads the item results of their text and a missing equipment as blank', () => {
    // The items come as JSON text inside the entry; the 3 is skipped and the absent video is
    // filled with a blank.
    const entry = decodeFaultEntry({ miantenanceItem: '[{"detail":"外观","result":"松动","images":"a.jpg"},3]', createTime: '2025-01-02 03:04:05' });
    expect(entry.miantenanceItem).toEqual([{ detail: '外观', result: '松动', images: 'a.jpg', video: '' }]);
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // decoder sets the id key.
    expect(entry.equipmentInfo).toEqual({ id: undefined, equipmentName: '', nfcName: '', buildingName: '', floor: '', systemId: '', systemName: '' });
  });
});

describe('the terminal counts answer', () => {
  // Two separate questions: coded asks whether a code is present at all, null counting as absent,
  // and ok asks whether it is the number 200. The text '200' is therefore coded but not ok.
  it.each([
    [{ code: 200, msg: 'ok' }, true, true],
    [{ code: '200', msg: 'ok' }, true, false],
    [{ code: 500, msg: '无权限' }, true, false],
    [{ code: null, msg: 'x' }, false, false],
    [{ msg: 'x' }, false, false],
  ])('%j is coded %s, ok %s', (body, coded, ok) => {
    expect(decodeTerminalCounts(body)).toMatchObject({ coded, ok, msg: body.msg });
  });

  it('counts a number sent as text and anything unreadable as 0', () => {
    // The codes are the keys of the answer itself, and an unreadable count keeps its entry with 0
    // instead of being dropped. As toEqual compares arrays by position, the order of the answer is
    // checked too.
    expect(decodeTerminalCounts({ T05: '46', T01: 'x', T02: null, T06: true, T07: [3] }).counts).toEqual([
      { code: 'T05', count: 46 },
      { code: 'T01', count: 0 },
      { code: 'T02', count: 0 },
      { code: 'T06', count: 0 },
      { code: 'T07', count: 0 },
    ]);
  });
});
