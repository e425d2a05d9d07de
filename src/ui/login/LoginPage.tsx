// The sign-in page: maintenance sign-in, role menu, platform sign-in for linked accounts, then the
// main page. The logo carries the hidden server switch.
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Button, type InputRef } from 'antd-mobile';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SessionEnded } from '../../data/events';
import { Clipboard } from '../../platform/clipboard';
import { decodeWbSignIn, decodeXfSignIn } from '../../data/records/signIn';
import { Settings } from '../../settings';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { LoginRecords } from '../../utils/LoginRecords';
import { useWillPop } from '../../ui_helper/PageStackView';
import { MenuConfigUtil } from '../../service/MenuConfigUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useServerSwitchGestures } from '../../ui_helper/ServerSwitch';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { AccountField, PasswordField } from './AccountField';
import { LoginApi } from './LoginApi';
import { PersonIcon } from './LoginIcons';
import { messageOfRefusal } from '../../service/Api';
import styles from './LoginPage.module.css';
import { MainPageRoute } from '../routes';
import { ForgotPasswordRoute, RegisterPageRoute } from './routes';
import { AppLog } from '../../ground/AppLog';

const LOGIN_FAILED = '登录失败，请重试';
const APPROVAL_MARK = '未绑定UUID';
/** Eleven taps on the logo, each less than 200 ms after the one before. */
const SWITCH_MAX_GAP_MS = 200;
const SWITCH_QUICK_TAPS = 10;
const LOGO = `${import.meta.env.BASE_URL}assetss/logo.png`;

/** Opens the main page as the only page. */
async function _toMain(): Promise<void> {
  await Router.openAndRemoveUntil(MainPageRoute, () => false);
}

/**
 * The earlier session ends for this sign-in. With another account than the last one signed in on
 * this phone, the previous user's platform record goes before anything is stored for the new one
 * (else a failed platform sign-in would leave it to the next start), and with the session's end so
 * do their push alias and the pictures of their work.
 */
async function endPreviousSession(userName: string): Promise<void> {
  const otherAccount = (await Util.getValue('userName')) !== userName;
  EventController.fire(new SessionEnded(otherAccount ? 'otherAccount' : 'sameAccount'));
  if (otherAccount) await LoginRecords.forgetXf().catch((e: unknown) => AppLog.print('forget the platform sign-in record error: ' + String(e)));
}

function showApprovalDialog(account: string, uuid: string): void {
  const text =
    '特殊账号【' + account + '】需管理员授权登录，请将您的手机唯一识别码【' + uuid + '】复制发送给管理员进行授权。点击下方复制授权信息。';
  const request = '你好管理员，我的UUID【' + uuid + '】，我需要在【维保app】登录【' + account + '】此账号，请把我加入白名单。';
  void Util.showConfirmDialog(text, {
    barrierDismissible: false,
    confirm: '复制',
    callback: () => {
      Clipboard.write(request).then(
        () => ToastUtil.showLong('已复制到粘贴板，请联系管理员进行授权。'),
        () => ToastUtil.showShort('复制失败'),
      );
    },
  });
}

export function LoginPage(): ReactNode {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [version, setVersion] = useState('');
  const accountRef = useRef<InputRef>(null);
  const passwordRef = useRef<InputRef>(null);
  const mounted = useRef(true);
  // Set from the first tap, so a second tap during the device-id wait cannot sign in twice.
  const busy = useRef(false);
  const logoGestures = useServerSwitchGestures(SWITCH_MAX_GAP_MS, SWITCH_QUICK_TAPS);

  useWillPop(() => Util.backDeskTop());

  useEffect(() => {
    mounted.current = true;
    void Util.getValue('userName').then((name) => {
      if (mounted.current) setAccount(name);
    });
    Util.getAppVersionName().then(
      (v) => mounted.current && setVersion(v),
      (e: unknown) => AppLog.print('versionName error: ' + String(e)),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const _setLoading = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setLoading(value);
  };

  const blurFields = () => {
    accountRef.current?.blur();
    passwordRef.current?.blur();
  };

  const _pendrovaLogin = async (userName: string, pass: string) => {
    // Linked accounts only: the platform half of the session.
    const answer = await LoginApi.signInXf(userName, pass);
    _setLoading(false);
    const signIn = answer.ok && answer.body ? decodeXfSignIn(answer.body) : undefined;
    if (signIn) {
      LoginApi.keepXfSession(signIn);
      void _toMain();
    } else {
      ToastUtil.showShort(messageOfRefusal(answer, 'Msg', '登录失败'));
    }
  };

  const _login = async (accountText: string, passwordText: string) => {
    if (busy.current) return;
    const userName = accountText.trim();
    const pass = passwordText.trim();
    if (userName === '') {
      ToastUtil.showShort('请输入账号');
      return;
    }
    if (pass === '') {
      ToastUtil.showShort('请输入密码');
      return;
    }
    blurFields();
    _setLoading(true);
    const uuid = await Util.getUUID();
    if (!mounted.current) return;
    const params: Record<string, string> = { userCode: userName, password: pass, sysType: '01', isRemenber: 'true' };
    if (uuid !== '') params.uuid = uuid;
    const answer = await LoginApi.signInWb(params);
    const body = answer.body;
    if (!body || answer.failure === 'transport' || answer.failure === 'http') {
      _setLoading(false);
      ToastUtil.showShort(LOGIN_FAILED);
      return;
    }
    if (!answer.ok) {
      _setLoading(false);
      const msg = messageOfRefusal(answer, 'msg', LOGIN_FAILED);
      if (msg.includes(APPROVAL_MARK)) showApprovalDialog(userName, uuid);
      else ToastUtil.showShort(msg);
      return;
    }
    // A success without a usable token is no session: nothing is stored.
    const signIn = decodeWbSignIn(body);
    if (!signIn) {
      _setLoading(false);
      ToastUtil.showShort(LOGIN_FAILED);
      return;
    }
    // A new sign-in starts a new session: nothing of an earlier user (counters, menu, work) stays.
    DataManager.clearSession();
    await endPreviousSession(userName);
    LoginApi.keepWbSession(signIn, userName, pass);
    if (!(await MenuConfigUtil.getAppUserMenu(userName))) {
      _setLoading(false);
      return;
    }
    if (signIn.link === '1') {
      await _pendrovaLogin(userName, pass);
    } else {
      _setLoading(false);
      void _toMain();
    }
  };

  const onTrial = () => {
    setAccount(Settings.trialUserName);
    setPassword(Settings.trialPassword);
    void _login(Settings.trialUserName, Settings.trialPassword);
  };

  const onPageTap = (e: MouseEvent) => {
    if (!(e.target as Element).closest('input, button')) blurFields();
  };

  const w = (n: number) => ScreenUtil.setWidth(n);
  const sp = (n: number) => ScreenUtil.setSp(n);
  const row = { height: w(100), padding: `0 ${w(30)}px`, gap: w(24) };

  return (
    <div className={styles.page} onClick={onPageTap} style={{ padding: `0 ${w(50)}px` }}>
      <img
        className={styles.logo}
        src={LOGO}
        alt="翊槿"
        draggable={false}
        style={{ width: w(220), height: w(220), marginTop: w(150), marginBottom: w(80) }}
        {...logoGestures}
      />
      <div className={styles.card} style={{ borderRadius: w(16) }}>
        <AccountField
          ref={accountRef}
          icon={PersonIcon}
          rowStyle={row}
          placeholder="请输入账号"
          value={account}
          onChange={setAccount}
          enterKeyHint="next"
          onEnterPress={() => passwordRef.current?.focus()}
          autoComplete="username"
        />
        <div className={styles.divider} />
        <PasswordField ref={passwordRef} rowStyle={row} value={password} onChange={setPassword} autoComplete="current-password" />
      </div>
      <div className={styles.action} style={{ height: w(90), marginTop: w(70) }}>
        {loading ? (
          <CircularProgress size={w(70)} strokeWidth={3} color="#4770C9" />
        ) : (
          <Button
            block
            color="primary"
            style={{ height: w(90), fontSize: sp(32), borderRadius: w(45) }}
            onClick={() => void _login(account, password)}
          >
            登录
          </Button>
        )}
      </div>
      <div className={styles.links} style={{ marginTop: w(24), fontSize: sp(28) }}>
        <button type="button" className={styles.link} onClick={() => void openForgotPassword()}>
          忘记密码?
        </button>
        {/* The registration entry is not offered in this app; it is built hidden. */}
        <button type="button" className={styles.link} hidden onClick={() => void openRegister()}>
          立即注册
        </button>
        <button type="button" className={styles.link} disabled={loading} onClick={onTrial}>
          体验账号
        </button>
      </div>
      <div className={styles.version} style={{ fontSize: sp(24), padding: `${w(60)}px 0 ${w(40)}px` }}>
        {version === '' ? '' : '当前版本：' + version}
      </div>
    </div>
  );
}

async function openForgotPassword(): Promise<void> {
  void Router.open(ForgotPasswordRoute);
}

async function openRegister(): Promise<void> {
  void Router.open(RegisterPageRoute);
}
