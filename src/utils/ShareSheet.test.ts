/*
 * Runs one share through three platform answers (shared, not supported, rejected) and checks that
 * only the unsupported one raises a toast.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { setImplementation } from '../platform/share';
import { shareWithSheet } from './ShareSheet';
import { ToastUtil } from '../ground/ToastUtil';

let toast: MockInstance<(text: string) => void>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a phone with its share sheet', [], async () => true],
  ['a browser without a share sheet', ['暂未支持'], async () => false],
  ['a share cancelled in the sheet', [], async (): Promise<boolean> => Promise.reject(new Error('Share canceled'))],
])('%s: the text goes to the sheet, and the toasts are %j', async (_case, toasts, shareText) => {
  const shared: string[] = [];
  // The text is recorded before the row's answer is produced, so a rejected share is still
  // counted.
  setImplementation({ shareText: (text: string) => (shared.push(text), shareText()) });
  // Resolves in the cancelled row too, because shareWithSheet catches the rejection and logs it.
  await shareWithSheet('点击链接', '评价');
  expect(shared).toEqual(['点击链接']);
  expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
});
