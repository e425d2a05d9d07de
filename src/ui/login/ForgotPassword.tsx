// Password recovery of a platform account: the platform texts a code to the account's mobile
// number, then resets the password and says how in its answer's message.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { bodyText, messageOfRefusal } from '../../service/Api';
import { LoginApi } from './LoginApi';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { AccountField } from './AccountField';
import { PersonIcon, PhoneIcon, ShieldIcon } from './LoginIcons';
import { digitsOnly } from './accountInput';
import styles from './AccountForm.module.css';

const CODE_BUTTON_TEXT = '获取验证码';
const CODE_FAILED = '获取验证码失败，请重试';
const RESET_FAILED = '重置密码失败，请重试';
/** The dialog of a reset whose answer says nothing. */
const RESET_DONE = '重置密码成功';
const BLUE = '#4770C9';

export class _ForgotPassword {
  /** Seconds before another code can be requested. */
  static readonly countdownTime = 60;
}

export function ForgotPassword(): ReactNode {
  const { pop } = useRoute();
  const [account, setAccount] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeButtonText, setCodeButtonText] = useState(CODE_BUTTON_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const progress = useProgressDialog('请稍后...');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const complete = [account, phone, code].every((t) => t.trim() !== '');

  const _countdown = () => {
    let remaining = _ForgotPassword.countdownTime;
    timer.current = setInterval(() => {
      if (remaining !== 0) {
        setCodeButtonText(remaining + ' 秒');
        remaining -= 1;
      } else {
        clearInterval(timer.current);
        timer.current = undefined;
        setCodeButtonText(CODE_BUTTON_TEXT);
      }
    }, 1000);
  };

  const _sendPhoneCode = async () => {
    const username = account.trim();
    if (username === '') return ToastUtil.showShort('请输入用户名');
    const phoneText = phone.trim();
    if (phoneText === '') return ToastUtil.showShort('请输入手机号');
    await progress.show();
    const answer = await LoginApi.sendPhoneCode(username, phoneText);
    if (!mounted.current) return;
    await progress.hide();
    if (answer.ok) {
      const msg = bodyText(answer, 'Msg');
      if (msg !== '') ToastUtil.showShort(msg);
      _countdown();
    } else {
      ToastUtil.showShort(messageOfRefusal(answer, 'Msg', CODE_FAILED));
    }
  };

  const onCodeButton = () => {
    // During the countdown's first second the button still reads "获取验证码"; one countdown at a time.
    if (!codeButtonText.includes('验证码') || timer.current !== undefined) return;
    void _sendPhoneCode();
  };

  const _forgotPhonePassword = async () => {
    const username = account.trim();
    const phoneText = phone.trim();
    const codeText = code.trim();
    if (username === '') return ToastUtil.showShort('请输入用户名');
    if (phoneText === '') return ToastUtil.showShort('请输入手机号');
    if (codeText === '') return ToastUtil.showShort('请输入验证码');
    await progress.show();
    const answer = await LoginApi.forgotPhonePassword(username, phoneText, codeText);
    if (!mounted.current) return;
    await progress.hide();
    if (answer.ok) {
      await Util.simpleDialog(bodyText(answer, 'Msg') || RESET_DONE, () => pop(), { dismissible: false, showCancelButton: false });
    } else {
      ToastUtil.showShort(messageOfRefusal(answer, 'Msg', RESET_FAILED));
    }
  };

  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const row = { height: w(100), padding: `0 0 0 ${w(30)}px`, gap: w(24), marginTop: w(20) };
  const codeActive = codeButtonText.includes('验证码');

  return (
    <>
      {myAppbar('找回密码')}
      <div className={styles.page} onClick={closeKeyboardOnOutsideTap} style={{ padding: `${w(10)}px ${w(30)}px` }}>
        <AccountField icon={PersonIcon} rowStyle={row} placeholder="请输入账号" value={account} onChange={setAccount} />
        <AccountField
          icon={PhoneIcon}
          rowStyle={row}
          placeholder="请输入手机号"
          type="tel"
          inputMode="tel"
          value={phone}
          onChange={(v) => setPhone(digitsOnly(v, 11))}
        />
        <AccountField
          icon={ShieldIcon}
          rowStyle={row}
          placeholder="请输入验证码"
          inputMode="numeric"
          value={code}
          onChange={(v) => setCode(digitsOnly(v, 6))}
        >
          <button
            type="button"
            className={styles.codeButton}
            style={{ width: w(200), fontSize: sp(28), background: codeActive ? BLUE : 'rgba(0, 0, 0, 0.12)' }}
            onClick={onCodeButton}
          >
            {codeButtonText}
          </button>
        </AccountField>
        <button
          type="button"
          className={styles.submit}
          style={{
            height: w(90),
            marginTop: w(80),
            borderRadius: w(45),
            fontSize: sp(32),
            background: complete ? BLUE : '#BDBDBD',
          }}
          onClick={() => void _forgotPhonePassword()}
        >
          确定
        </button>
      </div>
      {progress.element}
    </>
  );
}
