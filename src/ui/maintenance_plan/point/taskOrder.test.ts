/*
 * Tests how a sent order is recognised among decoded list entries. The builder yields an entry
 * that matches the sent order, a row overrides at most one field before decoding, and
 * isSentTaskOrder must then accept or reject the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../data/JsonMap';
import { decodeWorkOrder } from '../../../data/records/workOrder';
import { isSentTaskOrder } from './taskOrder';

describe('the order a point page raised, looked for in the list', () => {
  // The trailing space in the description matters: the comparison is exact, so the trimmed variant
  // in the table must not match.
  const sent = { taskId: '3101', pointName: 'A座12层消防控制室', equipmentName: '感烟探测器', description: '指示灯不亮 ', staff: ['wbtech', 'wbtech2'], raisedBy: '李明' };
  // The raw taskId is a number and the sent one a text, so a match also relies on the decoding. An
  // override replaces a whole field: a row that gives equipment drops the default list.
  const listed = (extra: JsonMap = {}) =>
    decodeWorkOrder({
      id: 5301,
      taskId: 3101,
      taskType: '1',
      remaks: '指示灯不亮 ',
      userName: '李明',
      createdTime: Date.UTC(2026, 11, 28, 8, 0),
      equipmentName: '感烟探测器',
      orderLeader: [{ usercode: 'wbtech' }, { usercode: 'wbtech2' }],
      equipment: [{ equipmentName: '感烟探测器', nfcName: 'A座12层消防控制室', floor: 'A座12层' }],
      ...extra,
    });
  it.each<[string, JsonMap, boolean]>([
    ['the same order', {}, true],
    // Whether it was listed before the send decides its time; no clock is compared.
    ['stamped by a clock far from the phone’s', { createdTime: Date.UTC(2020, 0, 1) }, true],
    ['without a time', { createdTime: null }, true],
    ['given to other repairers than the task’s staff', { orderLeader: [{ usercode: 'wbtech' }] }, false],
    ['of another task', { taskId: 3102 }, false],
    ['raised without a task', { taskId: null }, false],
    ['with the description trimmed', { remaks: '指示灯不亮' }, false],
    ['raised by another account', { userName: '张伟' }, false],
    ['for another equipment at the point', { equipment: [{ equipmentName: '手动报警按钮', nfcName: 'A座12层消防控制室' }] }, false],
    ['for the same equipment at another point', { equipment: [{ equipmentName: '感烟探测器', nfcName: 'A座1层东侧走廊' }] }, false],
    ['without equipment', { equipment: [] }, false],
  ])('%s: %s', (_name, extra, expected) => {
    expect(isSentTaskOrder(listed(extra), sent)).toBe(expected);
  });
});
