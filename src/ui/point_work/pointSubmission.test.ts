/*
 * Checks what a submission sends and how acceptance changes the next one. Each test starts from a
 * model where equipment 8 already has a record in round R2 and the other three have none, so 8
 * goes as an update and 7, 9 and 10 as new records. Accepting an equipment removes it from both
 * pending lists, while merely finding its record on the server moves it from new to update.
 * Building the item list also writes to the model, so its place among the checks matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { _statusOnTap } from './pointRecording';
import {
  isUnset,
  itemResultsOf,
  markAccepted,
  pendingEquipment,
  pointDialogTests,
  statusOf,
  submitForm,
  submitRecord,
  takeRoundRecords,
  updateRecord,
  type PointSubmitContext,
} from './pointSubmission';
import { applyFill, _getMaintenanceEquipmentSuccess } from './pointWorkingSet';
import { decodePointEquipment } from '../../data/records/point';

const items = [
  { id: 1, basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力' },
  { id: 2, basicsDataNo: 'YG', checkTypeNo: '01', content: '指示灯' },
  { id: 3, basicsDataNo: 'MHQ', checkTypeNo: '02', content: '外观' },
];
/**
 * The four cover different cases: 7 and 8 share a type, 9 has no ncfId, and the type of 10 matches
 * no item.
 */
const sent = [
  { equipmentId: 7, equipmentType: 'MHQ', equipmentName: '灭火器7', ncfId: 'P1' },
  { equipmentId: 8, equipmentType: 'MHQ', equipmentName: '灭火器8', ncfId: 'P1' },
  { equipmentId: 9, equipmentType: 'YG', equipmentName: '烟感' },
  { equipmentId: 10, equipmentType: 'XX', ncfId: 'P1' },
];
const [, ext8, smoke] = sent.map(decodePointEquipment);
/**
 * The historyNo equals the round given to the fill below; the accepted and read-back records are
 * stamped with it.
 */
const ctx: PointSubmitContext = {
  maintenanceId: 3101,
  selMaintenanceType: 'm',
  historyNo: 'R2',
  nfcNo: 'P1',
  organizationId: 2001,
  maintenanceName: '月检',
};

let model: MaintenanceDataModel;
beforeEach(() => {
  model = new MaintenanceDataModel();
  const outcome = _getMaintenanceEquipmentSuccess(
    {
      code: 200,
      data: {
        item: items,
        equipment: sent.map((e) => ({ ...e })),
        his: [
          { equipmentId: 8, historyNo: 'R2', miantenanceItem: JSON.stringify([{ basicsDataNo: 'MHQ', checkTypeNo: '01', isIntact: '1', images: 'a.jpg' }]) },
        ],
      },
    },
    'R2',
  );
  if ('fill' in outcome) applyFill(model, outcome.fill);
});

/**
 * Returns the model's own record, so a flag written by an acceptance can be read through it.
 */
const equ = (id: number) => model.equipmentList.find((e) => e.equipmentId === String(id))!;

describe('the item result list', () => {
  it('holds the equipment own items in the wire key order, an unset code sent and written back as "1"', () => {
    // Only item 0 gets a code. Item 2, the other one of this type, stays empty, which keeps the
    // equipment unset.
    _statusOnTap(model, 0, '0', '7');
    expect(isUnset(model, equ(7))).toBe(true);
    // This call fills the missing code in the model as well; the checks after it rely on that.
    const list = itemResultsOf(model, equ(7));
    // Object.keys gives insertion order, so the comparison fails if the keys are merely
    // rearranged.
    expect(list.map((i) => Object.keys(i))).toEqual(Array(2).fill(['isIntact', 'images', 'video', 'result', 'basicsDataNo', 'checkTypeNo', 'detail', 'historyNo']));
    expect(list.map((i) => [i.isIntact, i.detail])).toEqual([['0', '压力'], ['1', '外观']]);
    expect(model.equipmentItemResults.get('7')![2].isIntact).toBe('1');
    expect(model.pointItemResults[2].isIntact).toBe('1');
    expect(isUnset(model, equ(7))).toBe(false);
    // The other equipment of the type keeps its own results: its record of this round.
    expect(itemResultsOf(model, equ(8)).map((i) => [i.isIntact, i.images, i.historyNo])).toEqual([['1', 'a.jpg', 'R2'], ['1', '', '']]);
  });

  // One 0 is enough for status 0, while 2 counts as normal: 2 and 2 give 1, but 2 and 0 give 0.
  it.each([
    [['1', '1'], '1'],
    [['2', '2'], '1'],
    [['1', '0'], '0'],
    [['2', '0'], '0'],
  ])('codes %j give the status %s', (codes, status) => {
    // The two codes go to indexes 0 and 2, the items of equipment 7; index 1 belongs to the other
    // type.
    codes.forEach((c, k) => _statusOnTap(model, k === 0 ? 0 : 2, c as '0' | '1' | '2', '7'));
    expect(statusOf(model, equ(7))).toBe(status);
  });

  it('an equipment without items at the point sends "[]" and is never unset', () => {
    // No items means none can lack a code, so the test over the empty list is false.
    expect(isUnset(model, equ(10))).toBe(false);
    expect(submitForm(ctx, equ(10), '1', itemResultsOf(model, equ(10))).miantenanceItem).toBe('[]');
  });
});

describe('the bulk records', () => {
  it('keep the JSON types of the wire: the task id a number, texts for ids; an absent value is the word null', () => {
    const record = submitRecord(ctx, smoke, '1', []);
    // Equipment 9 has no ncfId, so nfcNo is the four-letter text, not a JSON null.
    expect(record).toMatchObject({ maintenanceId: 3101, nfcNo: 'null', historyNo: 'R2', equipmentId: '9', miantenanceItem: '[]' });
    // An update takes its round from the last item, so R1 followed by R2 gives R2, whatever the
    // context holds.
    const update = updateRecord(ctx, ext8, '0', [{ historyNo: 'R1' }, { historyNo: 'R2' }]);
    expect(update).toMatchObject({ equipmentName: '灭火器8', projectName: '月检', maintenanceId: 3101, nfcNo: 'P1', equipmentId: '8', historyNo: 'R2' });
    expect(updateRecord(ctx, ext8, '1', []).historyNo).toBe('');
  });

  it('an accepted list is kept: a retry after a failed second list sends only the rest', () => {
    expect(pendingEquipment(model)).toEqual({ submit: [equ(7), equ(9), equ(10)], update: [equ(8)] });
    // The submission list was taken, the update list failed.
    for (const e of pendingEquipment(model).submit) markAccepted(model, e, ctx);
    expect(pendingEquipment(model)).toEqual({ submit: [], update: [equ(8)] });
    // Equipment 8 alone still has both flags unset, which is enough to make both tests true.
    expect(pointDialogTests(model)).toEqual({ someNotAccepted: true, someNotSubmitted: true });
    // Accepted as a new record: later submissions update it, in the page's round.
    expect(model.recordedInRound.get('7')).toBe(true);
    // Acceptance stamped the round on both items of 7, which had carried an empty historyNo.
    expect(itemResultsOf(model, equ(7)).map((i) => i.historyNo)).toEqual(['R2', 'R2']);
    // The context's type m selects this field.
    expect(equ(7).m_maintenance).toBe('1');
    // Equipment 8 was already recorded in the round, so this sets its flags without stamping its
    // items again.
    markAccepted(model, equ(8), ctx);
    expect(pendingEquipment(model)).toEqual({ submit: [], update: [] });
    expect(pointDialogTests(model)).toEqual({ someNotAccepted: false, someNotSubmitted: false });
  });
});

describe('the round read back after a lost answer', () => {
  // The extra keys are spread last, at the top level, so a test can add a message beside the data
  // or override the code.
  const reply = (his: unknown[], extra: Record<string, unknown> = {}) => ({ code: 200, data: { item: items, equipment: sent, his }, ...extra });

  it('sends an equipment the server recorded in this round as an update, and leaves the rest as they were', () => {
    // Taken as plain texts before the read-back, so the later stamping cannot change them.
    const before = itemResultsOf(model, equ(7)).map((i) => i.historyNo);
    expect(
      takeRoundRecords(
        model,
        reply([
          { equipmentId: 7, historyNo: 'R2', miantenanceItem: '[]' },
          // Another round's record, and a record of an equipment not at the point, change nothing.
          { equipmentId: 9, historyNo: 'R1', miantenanceItem: '[]' },
          { equipmentId: 99, historyNo: 'R2', miantenanceItem: '[]' },
        ]),
        ctx,
      ),
    ).toBe(true);
    // Both lists follow the model's equipment order, so 7 comes before 8 although it was recorded
    // later.
    expect(pendingEquipment(model)).toEqual({ submit: [equ(9), equ(10)], update: [equ(7), equ(8)] });
    expect(before).toEqual(['', '']);
    expect(itemResultsOf(model, equ(7)).map((i) => i.historyNo)).toEqual(['R2', 'R2']);
    // Recorded is not accepted: it still goes, with the results on the device.
    expect(pointDialogTests(model).someNotAccepted).toBe(true);
  });

  it('a reply that refuses the point takes nothing', () => {
    // The message makes the reply a refusal although its code is 200 and it holds a record of 7 in
    // this round.
    expect(takeRoundRecords(model, reply([{ equipmentId: 7, historyNo: 'R2' }], { message: '1,2' }), ctx)).toBe(false);
    // Equipment 7 therefore still goes as a new record.
    expect(pendingEquipment(model).submit).toContain(equ(7));
  });
});
