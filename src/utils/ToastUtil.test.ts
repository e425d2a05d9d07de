/*
 * Checks that both toast methods pass a text with visible characters to antd-mobile and drop an
 * empty or blank one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { ToastUtil } from '../ground/ToastUtil';

describe('toasts', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a text', '请求失败！', true],
    ['the empty text', '', false],
    ['only blanks', ' \n ', false],
  ])('%s', (_name, text, shown) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    ToastUtil.showShort(text);
    ToastUtil.showLong(text);
    // One call from each of the two methods.
    expect(show).toHaveBeenCalledTimes(shown ? 2 : 0);
  });
});
