/*
 * Pins down two rule sets of a work order: which handling step follows from its state, with what
 * is sent and stored, and which media stages may be edited, with how their address lists merge.
 * Most records are decoded from sparse JSON, so the decoder's defaults for absent fields take part
 * in the results.
 */
import { describe, expect, it } from 'vitest';
import { decodeWorkOrder } from '../../data/records/workOrder';
import { handledValues, handlingAction, handlingForm } from './orderHandling';
import { MEDIA_STAGES, mergeMedia, penShown } from './orderMedia';

describe('the handling step', () => {
  // Only "0" starts the handling. A finished order ("1") and one without a state both get the
  // finishing step, because `handlingAction` compares with "0" alone.
  it.each([
    ['0', '开始处理工单', { id: '5201', isHandled: '2', beforeImgDesc: '到场', beforeImg: 'a|b' }],
    ['2', '完成工单', { id: '5201', isHandled: '1', afterImgDesc: '到场', afterImg: 'a|b' }],
    ['1', '完成工单', { id: '5201', isHandled: '1', afterImgDesc: '到场', afterImg: 'a|b' }],
    [undefined, '完成工单', { id: '5201', isHandled: '1', afterImgDesc: '到场', afterImg: 'a|b' }],
  ])('state %j: %s sends %j', (state, title, form) => {
    const action = handlingAction(decodeWorkOrder({ isHandled: state }).isHandled);
    expect(action.title).toBe(title);
    // The numeric id 5201 is expected back as text, since the decoder converts it.
    expect(handlingForm(decodeWorkOrder({ id: 5201 }), action, '  到场 ', 'a|b')).toEqual(form);
  });

  it('sends blanks as the empty opinion and no photos as the empty text', () => {
    expect(handlingForm(decodeWorkOrder({ id: 1 }), handlingAction('0'), '   ', '')).toMatchObject({ beforeImgDesc: '', beforeImg: '' });
  });

  it('writes the step, its time and who did it into the record', () => {
    // The time 42 is passed in as `now`, so no clock has to be mocked. The empty photo text is
    // still written into the record.
    expect(handledValues(handlingAction('2'), ' 已更换 ', '', { userId: '10003', realName: '李明' }, 42)).toEqual({
      isHandled: '1',
      completeTime: 42,
      completeUserId: '10003',
      completeUserName: '李明',
      afterImg: '',
      afterImgDesc: '已更换',
    });
  });
});

describe('the media stages', () => {
  // Gives one flag per stage in the order of `MEDIA_STAGES`: fault, before, during and after the
  // repair.
  const pens = (isHandled: unknown, menu = true) => MEDIA_STAGES.map((s) => penShown(s, decodeWorkOrder({ isHandled }), menu));

  // A missing state still opens the fault stage, which excludes only "3"; the other stages name
  // the states they accept.
  it.each([
    ['0', [true, false, false, false]],
    ['2', [true, true, true, false]],
    ['1', [true, true, true, true]],
    ['3', [false, false, false, false]],
    [undefined, [true, false, false, false]],
  ])('state %j shows the pens %j', (state, shown) => {
    expect(pens(state)).toEqual(shown);
  });

  it('shows no pen without the menu code', () => {
    // State "1" would show all four pens, so only the missing menu code can explain the result.
    expect(pens('1', false)).toEqual([false, false, false, false]);
  });

  it('pairs the during-repair photos with the key "video"', () => {
    expect(MEDIA_STAGES[2]).toMatchObject({ photoKey: 'progressingImg', videoKey: 'video' });
  });

  // The separator appears only between two non-empty sides, so no empty address enters the list.
  it.each([
    ['a|b', 'c', 'a|b|c'],
    ['', 'c|d', 'c|d'],
    ['a|b', '', 'a|b'],
    ['', '', ''],
  ])('kept %j and new %j give %j', (kept, added, merged) => {
    expect(mergeMedia(kept, added)).toBe(merged);
  });
});
