/*
 * Checks the badge lookup for raw and decoded states under each screen's wording, then the order
 * of the state table.
 */
import { describe, expect, it } from 'vitest';
import { decodeWorkOrder } from './workOrder';
import { ORDER_STATES, orderStateBadge, RECORD_ROW_STATE_TEXTS, SHEET_STATE_TEXTS } from './workOrderState';

describe('work-order states', () => {
  // The empty map overrides nothing, so `list` shows the table's own names.
  const screens = { list: {}, sheet: SHEET_STATE_TEXTS, rows: RECORD_ROW_STATE_TEXTS };
  // Codes outside the table, missing values and non-scalars share the unknown badge, which no
  // screen rewords.
  it.each<[unknown, color: string, list: string, sheet: string, rows: string]>([
    ['0', '#FF5252', '未处理', '未处理', '未处理'],
    ['2', '#FAA12E', '处理中', '处理中', '处理中'],
    ['1', '#4CAF50', '待评价', '已处理\n待评价', '已处理\n待评价'],
    ['3', '#4770C9', '已完成', '已完成', '完成'],
    // "isHandled" is read as text: a number is its state.
    [1, '#4CAF50', '待评价', '已处理\n待评价', '已处理\n待评价'],
    [3, '#4770C9', '已完成', '已完成', '完成'],
    ['9', '#F44336', '未知', '未知', '未知'],
    ['', '#F44336', '未知', '未知', '未知'],
    [undefined, '#F44336', '未知', '未知', '未知'],
    [null, '#F44336', '未知', '未知', '未知'],
    [true, '#F44336', '未知', '未知', '未知'],
    [{ code: '1' }, '#F44336', '未知', '未知', '未知'],
  ])('"isHandled" %j', (isHandled, color, list, sheet, rows) => {
    // For '3', `rows` supplies '完成' while `sheet` has no entry and falls back to '已完成'; the colour
    // comes from the table each time.
    expect(orderStateBadge(isHandled, screens.list)).toEqual({ text: list, color });
    expect(orderStateBadge(isHandled, screens.sheet)).toEqual({ text: sheet, color });
    expect(orderStateBadge(isHandled, screens.rows)).toEqual({ text: rows, color });
    // The record keeps the state as text, so a decoded row reads the same.
    expect(orderStateBadge(decodeWorkOrder({ isHandled }).isHandled, screens.rows)).toEqual({ text: rows, color });
  });

  // The order follows the table, not the numeric codes: '2' (handling) precedes '1' (awaiting
  // rating), so sorting the table would break the tabs.
  it('runs the tabs in the order 0, 2, 1, 3', () => {
    expect(ORDER_STATES.map(([code]) => code)).toEqual(['0', '2', '1', '3']);
  });
});
