/*
 * Checks the decisions behind the work-order sheet without rendering it: which optional parts
 * appear for a state, role menu and read-only flag, how the state and the equipment read, and how
 * an owner's rating proceeds. The rating runs in two stages: `ratingStep` decides what a tap leads
 * to, and `afterSignature` decides what follows once the signature page closes.
 */
import { describe, expect, it } from 'vitest';
import { decodeWorkOrder } from '../../data/records/workOrder';
import { afterSignature, equipmentText, initialStars, ratingStep, sheetParts, sheetState } from './orderSheet';

/**
 * Builds the `hasMenu` lookup that `sheetParts` expects, true only for the codes given.
 */
const menu = (...codes: string[]) => (code: string) => codes.includes(code);
/**
 * Holds the three codes `sheetParts` asks about, so with it a hidden part is due to the state or
 * the read-only flag.
 */
const ALL = menu('start_work_order', 'end_work_order', 'evaluate_work_order');

describe('the sheet under state, menu and read-only flag', () => {
  // Each button needs its own code: state "0" with only the finishing code shows none. Read-only
  // removes the handling button but leaves the rating entry, as the row with "evaluate_work_order"
  // and `true` shows.
  it.each([
    // [state, menu, read-only, opinions shown, rating entry, handling button]
    ['0', ALL, false, [false, false], false, 'start'],
    ['0', menu('end_work_order'), false, [false, false], false, null],
    ['2', ALL, false, [true, false], false, 'finish'],
    ['2', menu('start_work_order'), false, [true, false], false, null],
    ['1', ALL, false, [true, true], true, null],
    ['1', menu('evaluate_work_order'), true, [true, true], true, null],
    ['1', menu('start_work_order'), false, [true, true], false, null],
    ['3', ALL, false, [false, false], false, null],
    ['0', ALL, true, [false, false], false, null],
    ['2', ALL, true, [true, false], false, null],
    ['7', ALL, false, [false, false], false, null],
  ] as const)('state %s: opinions %j, entry %s, button %s', (state, hasMenu, readOnly, opinions, entry, button) => {
    const parts = sheetParts(decodeWorkOrder({ isHandled: state }), hasMenu, readOnly);
    expect([parts.beforeDesc, parts.afterDesc]).toEqual(opinions);
    expect(parts.ratingEntry).toBe(entry);
    expect(parts.handling).toBe(button);
  });

  it('shows the rating summary once rated, the signature whenever one is stored', () => {
    // The summary needs state "3" and a stored rating time together; the next line has the state
    // alone and gets none.
    expect(sheetParts(decodeWorkOrder({ isHandled: '3', evaluateTime: 1 }), ALL, false).ratingSummary).toBe(true);
    expect(sheetParts(decodeWorkOrder({ isHandled: '3' }), ALL, false).ratingSummary).toBe(false);
    // The remark has no influence here: an empty one does not hide the signature, and a filled one
    // does not bring it up.
    expect(sheetParts(decodeWorkOrder({ isHandled: '3', signImg: 'http://s/1.png', remaks: '' }), ALL, false).signature).toBe(true);
    expect(sheetParts(decodeWorkOrder({ isHandled: '3', remaks: '漏水' }), ALL, false).signature).toBe(false);
  });

  it('links a maintenance task with an arrow, a patrol without, a price sheet when it has one', () => {
    expect(sheetParts(decodeWorkOrder({ taskId: 1, taskType: '1' }), ALL, false)).toMatchObject({ taskBlock: true, taskArrow: true, priceSheetBlock: false });
    expect(sheetParts(decodeWorkOrder({ taskId: 1, taskType: '2', priceSheetId: 9 }), ALL, false)).toMatchObject({ taskArrow: false, priceSheetBlock: true });
    expect(sheetParts(decodeWorkOrder({}), ALL, false)).toMatchObject({ taskBlock: false, priceSheetBlock: false });
  });

  it('labels the state, "未知" in red for any other code', () => {
    expect(sheetState('1')).toEqual({ text: '已处理\n待评价', color: '#4CAF50' });
    // A record decoded without a state gets the same badge as an unrecognised code.
    expect(sheetState(decodeWorkOrder({}).isHandled)).toEqual({ text: '未知', color: '#F44336' });
  });

  it('numbers the equipment with building, floor and point', () => {
    // Absent places keep their separators, so an entry with only a name ends in "（、、）". The single
    // name used when there are no entries gets neither number nor brackets.
    expect(equipmentText(decodeWorkOrder({ equipment: [{ equipmentName: '烟感', buildingName: 'A座', floor: '12F' }, { equipmentName: '手报' }] }))).toBe(
      '1.烟感（A座、12F、）\n2.手报（、、）',
    );
    expect(equipmentText(decodeWorkOrder({ equipmentName: '消火栓' }))).toBe('消火栓');
  });
});

describe('the owner rating', () => {
  // Only a text of digits counts. The number 4 lights nothing, so the decoder does not turn it
  // into "4" the way it converts a numeric id.
  it.each([
    ['4', 4],
    ['-', 0],
    [undefined, 0],
    [4, 0],
    ['四', 0],
  ])('the stored star %j lights %i', (star, count) => {
    expect(initialStars(decodeWorkOrder({ star }).star)).toBe(count);
  });

  // Zero stars stop before the comment is looked at. One or two stars ask for a comment, but it is
  // compared with the empty text untrimmed, so three blanks pass; from three stars on it is
  // optional.
  it.each([
    [0, '很好', 'none'],
    [1, '', 'focusComment'],
    [2, '', 'focusComment'],
    [2, '   ', 'sign'],
    [2, '慢', 'sign'],
    [3, '', 'sign'],
    [5, '很好', 'sign'],
  ] as const)('%i stars with the comment %j: %s', (stars, comment, step) => {
    expect(ratingStep(stars, comment)).toBe(step);
  });

  // The empty text is a real answer meaning the signature was skipped, so it must be kept apart
  // from null and undefined; a plain falsy check would drop the rating.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    ['', 'rate'],
    ['http://oss/sign.png', 'saveThenRate'],
  ] as const)('the signature page answering %j: %s', (result, next) => {
    expect(afterSignature(result)).toBe(next);
  });
});
