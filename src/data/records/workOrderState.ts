// The work-order states of "isHandled": their names, badge colours and tab order, in one table. The
// screens that word a state otherwise say so here, beside it.
import { UIConstants } from '../../global_config';
import { asText } from '../JsonMap';

export interface OrderStateBadge {
  text: string;
  color: string;
}

/** The states in tab order, with the names the work-order list and its tabs use. */
export const ORDER_STATES: ReadonlyArray<readonly [code: string, badge: OrderStateBadge]> = [
  ['0', { text: '未处理', color: '#FF5252' }],
  ['2', { text: '处理中', color: UIConstants.accentColor }],
  ['1', { text: '待评价', color: '#4CAF50' }],
  ['3', { text: '已完成', color: '#4770C9' }],
];

const UNKNOWN: OrderStateBadge = { text: '未知', color: '#F44336' };

/** Texts of the work-order sheet's state line: the handled state on two lines. */
export const SHEET_STATE_TEXTS: Readonly<Record<string, string>> = { '1': '已处理\n待评价' };

/**
 * Texts of the work-order rows outside the work-order pages (the point lookup, the attendance task
 * tabs, the equipment's records): the handled state on two lines, the done one as "完成".
 */
export const RECORD_ROW_STATE_TEXTS: Readonly<Record<string, string>> = { '1': '已处理\n待评价', '3': '完成' };

const BY_CODE = new Map(ORDER_STATES);

/**
 * The badge of "isHandled" as text (a number 1 is the state "1"), worded by a screen's `texts`;
 * anything else, a missing state included, is "未知".
 */
export function orderStateBadge(isHandled: unknown, texts: Readonly<Record<string, string>> = {}): OrderStateBadge {
  const code = asText(isHandled);
  const badge = BY_CODE.get(code);
  return badge ? { text: texts[code] ?? badge.text, color: badge.color } : UNKNOWN;
}
