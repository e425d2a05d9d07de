/*
 * Follows a work order through the four steps that `maintenanceOrderProcess` builds from its state
 * and times. Each case decodes a record from the shared base plus its own fields, then checks the
 * highest step reached, the texts of the steps, or both. Steps not yet reached are still listed,
 * with "-" as their time.
 */
import { describe, expect, it } from 'vitest';
import { decodeWorkOrder } from '../../data/records/workOrder';
import dayjs from 'dayjs';
import { maintenanceOrderProcess } from './orderProcess';

/**
 * dayjs reads a text without an offset as local time, so the expected texts are local times too.
 */
const at = (text: string) => dayjs(text).valueOf();
/**
 * Spread first in each case, so later fields can override it, as the empty `remaks` of the rated
 * order does.
 */
const base = { userName: '陈秀英', createdTime: at('2025-06-15 10:00'), remaks: '指示灯常亮' };

describe('the course of a work order', () => {
  it('state "0": only the raising reached, the rest pending with "-"', () => {
    const { currentStep, steps } = maintenanceOrderProcess(decodeWorkOrder({ ...base, isHandled: '0' }));
    expect(currentStep).toBe(1);
    expect(steps.map((s) => [s.time, s.status, s.detail])).toEqual([
      ['06-15\n10:00', '维保技术【陈秀英】创建了维修单', '问题反馈：指示灯常亮'],
      ['-', '待处理', ''],
      ['-', '待处理完成', ''],
      ['-', '待业主评价', ''],
    ]);
  });

  // The codes do not rise with progress: "2" is being handled and reaches step 2, while "1" is
  // handled and reaches step 3. The unknown "8" stays at the raising.
  it.each([
    ['2', 2],
    ['1', 3],
    ['3', 4],
    ['8', 1],
  ])('state %s reaches step %i', (isHandled, step) => {
    expect(maintenanceOrderProcess(decodeWorkOrder({ ...base, isHandled })).currentStep).toBe(step);
  });

  it('state "1": the handled step with its advice, the rating pending', () => {
    const { steps } = maintenanceOrderProcess(decodeWorkOrder({
      ...base,
      isHandled: '1',
      handledTime: at('2025-06-15 11:00'),
      handleUserName: '李明',
      completeTime: at('2025-06-16 09:30'),
      completeUserName: '李明',
      repairAdvice: '已更换探测器',
    }));
    expect(steps[1]).toMatchObject({ time: '06-15\n11:00', status: '处理中【李明】' });
    expect(steps[2]).toMatchObject({ time: '06-16\n09:30', status: '处理完成【李明】', detail: '维修意见：已更换探测器' });
    expect(steps[3]).toMatchObject({ time: '-', status: '待业主评价' });
  });

  // None of the later times is given here, yet the state alone marks the steps as reached.
  it('state "3" names the owner; a reached step without its time shows "-", never 1970', () => {
    const { steps } = maintenanceOrderProcess(decodeWorkOrder({ ...base, remaks: '', isHandled: '3', clientUserName: '陈秀英', repairAdvice: '' }));
    expect(steps[0].detail).toBe('');
    expect(steps[2].detail).toBe('');
    expect(steps[3]).toEqual(expect.objectContaining({ time: '-', status: '业主【陈秀英】已评价' }));
    expect(steps[1].time).toBe('-');
  });

  it('any other state: empty handling and completion texts', () => {
    // The first step is left out because it does not depend on the state. The rating has only two
    // outcomes, so an unknown state still reads as waiting for it.
    const { steps } = maintenanceOrderProcess(decodeWorkOrder({ ...base, isHandled: '8' }));
    expect(steps.slice(1).map((s) => [s.time, s.status])).toEqual([
      ['-', ''],
      ['-', ''],
      ['-', '待业主评价'],
    ]);
  });
});
