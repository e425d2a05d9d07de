/*
 * Pins the two steps an amount goes through: editing, where characters are filtered before the
 * point rule is applied, and rewriting into the number form that is sent. Both are pure functions,
 * so each table row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { moneyCharacters, MoneyTextInputFormatter, rewrittenAmount } from './MoneyTextInputFormatter';

/** What the field shows after typing or pasting `typed` over `old`: characters first, then the rule. */
const edit = (old: string, typed: string) => MoneyTextInputFormatter.formatEditUpdate(old, moneyCharacters(typed));

describe('the amount field', () => {
  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['12.34', '1.2.34', '1.2'],
    ['', '1.2.3', '1.2'],
    ['1', '1a', '1'],
    ['', '¥5-0', '50'],
    ['00', '007', '007'],
  ])('over %j, %j becomes %j', (old, typed, shown) => {
    expect(edit(old, typed)).toBe(shown);
  });
});

describe('the amount sent', () => {
  // A lone "." comes back as typed, while "2." gains a zero before it is read.
  it.each([
    ['1.50', '1.5'],
    ['2.', '2.0'],
    ['0.', '0.0'],
    ['5.10', '5.1'],
    ['007', '7'],
    ['5', '5'],
    ['12.34', '12.34'],
    ['.', '.'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(rewrittenAmount(typed)).toBe(sent);
  });
});
