// The "注销账号" button: the app sends no deletion request, it tells the user whom to ask.
import type { ReactNode } from 'react';
import { Settings } from '../settings';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Util } from '../utils/Util';

/**
 * The phone number is read from Settings at each call, so the sentence carries the value of that
 * moment.
 */
export function deletionNotice(): string {
  return '您可以通过在线客户服务或联系客服电话' + Settings.servicePhone + '注销账号。';
}

export class LogoutHelper {
  /**
   * Confirming starts nothing here: the dialog's result is dropped with void.
   */
  static show(): ReactNode {
    // Called below as a bare function, so setWidth must not rely on `this`.
    const s = ScreenUtil.setWidth;
    return (
      <button
        type="button"
        onClick={() => void Util.showConfirmDialog(deletionNotice())}
        style={{
          display: 'block',
          width: '80%',
          height: s(80),
          margin: `${s(80)}px auto ${s(60)}px`,
          border: 'none',
          borderRadius: 4,
          background: 'rgba(0, 0, 0, 0.45)',
          color: 'rgba(255, 255, 255, 0.88)',
          fontSize: ScreenUtil.setSp(32),
        }}
      >
        注销账号
      </button>
    );
  }
}
