// "扫码登录": the signed-in user lets a web browser that shows a sign-in code sign in under the
// same account.
import { useState, type ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { HomePageApi } from './HomePageApi';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { webLoginSid } from './scanRoute';
import styles from './ScanQRCode.module.css';
import { AppLog } from '../../ground/AppLog';

export interface ScanQRCodeProps {
  /** The scanned web sign-in code. */
  scanStr: string;
}

const LOGIN_FAILED = '登录失败，请重新扫码';

function ComputerPicture(): ReactNode {
  const size = ScreenUtil.setWidth(220);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={UIConstants.accentColor}>
      <path d="M20 17c1.1 0 1.99-.9 1.99-2L22 5c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2H1v2h22v-2zM4 5h16v10H4z" />
    </svg>
  );
}

export function ScanQRCode({ scanStr }: ScanQRCodeProps): ReactNode {
  const { pop } = useRoute();
  const [signingIn, setSigningIn] = useState(false);

  const login = async () => {
    setSigningIn(true);
    const message = await HomePageApi.validateWebLogin(webLoginSid(scanStr));
    setSigningIn(false);
    // An answer without a message tells the user nothing; it counts as not signed in.
    if (message !== '') ToastUtil.showShort(message);
    else ToastUtil.showLong(LOGIN_FAILED);
    pop();
  };

  return (
    <div className={styles.page}>
      {myAppbar('扫码登录')}
      <div className={styles.upper}>
        <ComputerPicture />
        <div className={styles.title} style={{ fontSize: ScreenUtil.setSp(34) }}>
          即将通过扫码登录
        </div>
        <div className={styles.subtitle} style={{ fontSize: ScreenUtil.setSp(26) }}>
          请确认是否本人操作
        </div>
      </div>
      <div className={styles.lower}>
        {signingIn ? (
          <CircularProgress size={40} strokeWidth={4} />
        ) : (
          <>
            <button
              type="button"
              className={styles.login}
              style={{ fontSize: ScreenUtil.setSp(32) }}
              onClick={() => void login().catch((e: unknown) => AppLog.print('validateQr: ' + String(e)))}
            >
              登录
            </button>
            <button type="button" className={styles.cancel} style={{ fontSize: ScreenUtil.setSp(28) }} onClick={() => pop()}>
              取消登录
            </button>
          </>
        )}
      </div>
    </div>
  );
}
