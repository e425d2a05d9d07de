/*
 * Covers the pure functions behind the work-order list: the request form of a page, the tab chosen
 * for a status, the value handed back in select mode and the texts of a row. No request or
 * rendering is involved; records come from `decodeWorkOrder` with just the fields a case needs,
 * which also shows how absent fields read.
 */
import { describe, expect, it } from 'vitest';
import { decodeWorkOrder } from '../../data/records/workOrder';
import { equipmentLine, initialTab, leaderNames, orderListForm, rowLines, searchHint, selectResult } from './orderList';

describe('the list request', () => {
  // The account type only picks the field name that carries the trimmed search. A blank search
  // adds no key at all, rather than an empty one.
  it.each([
    // [search, organisation account, extra fields sent]
    ['  金陵 ', false, { clientOrgName: '金陵' }],
    ['  金陵 ', true, { equipmentName: '金陵' }],
    ['   ', false, {}],
    ['', true, {}],
  ])('search %j (organisation account %s) sends %j', (search, isOrg, extra) => {
    expect(orderListForm(2, '1', { search }, isOrg)).toEqual({ page: 2, limit: '20', isHandled: '1', ...extra });
  });

  it('sends the user and period filters only when given', () => {
    // Each bound of the period stands alone: the empty start is dropped while the end is still
    // sent.
    expect(orderListForm(1, '0', { search: '', userCode: 'wbtech', startTime: '', endTime: '2025-06-30 23:59:59' }, false)).toEqual({
      page: 1,
      limit: '20',
      isHandled: '0',
      userCode: 'wbtech',
      endTime: '2025-06-30 23:59:59',
    });
  });

  it('hints by the account', () => {
    expect(searchHint(true)).toBe('请输入设备名称搜索...');
    expect(searchHint(false)).toBe('请输入单位名称搜索...');
  });
});

// Tabs follow the order of the states, not their codes: "1" sits at index 2. An unknown or missing
// status falls back to the first tab.
it.each([
  ['1', 2],
  ['3', 3],
  ['9', 0],
  [undefined, 0],
])('status %j opens tab %i', (status, tab) => {
  expect(initialTab(status)).toBe(tab);
});

describe('select mode', () => {
  // Eleven characters lose the last one, exactly ten stay whole, and an absent remark gives an
  // empty name instead of failing.
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    [undefined, ''],
  ])('the remark %j gives the task name %j', (remaks, taskName) => {
    expect(selectResult(decodeWorkOrder({ id: 5201, remaks }))).toEqual({ taskId: '5201', taskName });
  });
});

describe('the row', () => {
  it('titles the order by its equipment entries, its one equipment or "无", on one line', () => {
    // Line breaks are removed without a space in their place, so "手报\n按钮" becomes "手报按钮". The
    // single `equipmentName` counts only when the entry list is empty.
    expect(equipmentLine(decodeWorkOrder({ equipment: [{ equipmentName: '感烟探测器' }, { equipmentName: '手报\n按钮' }] }))).toBe('感烟探测器，手报按钮');
    expect(equipmentLine(decodeWorkOrder({ equipment: [], equipmentName: '室内消火栓\nA座' }))).toBe('室内消火栓A座');
    expect(equipmentLine(decodeWorkOrder({}))).toBe('无');
  });

  it('names the staff, "无" for none and for a nameless entry', () => {
    expect(leaderNames(decodeWorkOrder({ orderLeader: [{ username: '李明' }, {}] }))).toBe('李明、无');
    expect(leaderNames(decodeWorkOrder({}))).toBe('无');
  });

  // Reduces a row to its labels, so the cases below check which lines appear and in what order,
  // not their values.
  const labels = (record: Record<string, unknown>) => rowLines(decodeWorkOrder(record)).map((l) => l.label);

  // The advice needs both state "1" and a non-empty text, so "3" leaves it out. The completion
  // line belongs to "1" and "3", and a related task goes between the staff and the problem.
  it.each([
    ['2', { repairAdvice: '已修' }, ['工单编号', '维修人员', '问题反馈', '创建时间']],
    ['1', { repairAdvice: '已修' }, ['工单编号', '维修人员', '问题反馈', '维修意见', '创建时间', '完成时间']],
    ['1', { repairAdvice: '' }, ['工单编号', '维修人员', '问题反馈', '创建时间', '完成时间']],
    ['3', { repairAdvice: '已修' }, ['工单编号', '维修人员', '问题反馈', '创建时间', '完成时间']],
    ['0', { taskId: 7, taskType: '2', taskName: '6月巡检' }, ['工单编号', '维修人员', '关联任务', '问题反馈', '创建时间']],
  ])('state %s with %j shows %j', (isHandled, extra, shown) => {
    expect(labels({ isHandled, ...extra })).toEqual(shown);
  });

  it('writes the related task and an absent completion without "null" or 1970', () => {
    const lines = rowLines(decodeWorkOrder({ isHandled: '3', taskId: 7, taskType: '2', taskName: '6月巡检' }));
    expect(lines.find((l) => l.label === '关联任务')?.value).toBe('巡检 - 6月巡检');
    // With neither a time nor a name, the time part is empty and the name becomes "-", which
    // leaves just "（-）".
    expect(lines.find((l) => l.label === '完成时间')?.value).toBe('（-）');
  });
});
