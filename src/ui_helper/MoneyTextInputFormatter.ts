// The input rule of an amount field: digits and one decimal point, at most two decimals.

/** Only the digits and "." of a typed or pasted text. */
export function moneyCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export const MoneyTextInputFormatter = {
  /** The field's new text after an edit (the cursor goes to its end). */
  formatEditUpdate(_oldValue: string, newValue: string): string {
    if (newValue === '.') return '0.';
    const points = newValue.split('.').length - 1;
    if (points === 1) {
      const at = newValue.indexOf('.');
      return newValue.slice(0, at + 3);
    }
    if (points > 1) return newValue.slice(0, newValue.lastIndexOf('.'));
    return newValue;
  },
};

/**
 * The amount in a standard number form: with a point the shortest decimal with at least one digit
 * after it (1.50 → 1.5, 2. → 2.0), without one an integer without leading zeros (007 → 7); an amount
 * that cannot be read stays as typed.
 */
export function rewrittenAmount(amount: string): string {
  if (amount.includes('.')) {
    const value = Number(amount.endsWith('.') ? amount + '0' : amount);
    if (!Number.isFinite(value) || amount === '.') return amount;
    const text = String(value);
    return text.includes('.') || text.includes('e') ? text : text + '.0';
  }
  if (!/^\d+$/.test(amount)) return amount;
  return BigInt(amount).toString();
}
