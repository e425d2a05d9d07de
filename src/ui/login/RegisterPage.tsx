// Registration of a platform account from an account name, a mobile number and a password.
import { useRef, useState, type ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { bodyText } from '../../service/Api';
import { LoginApi } from './LoginApi';
import { useRoute } from '../../ui_helper/PageStackView';
import { QMDialog } from '../../ui_helper/QMDialog';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { AccountField, PasswordField } from './AccountField';
import { PersonIcon, PhoneIcon } from './LoginIcons';
import { digitsOnly, lettersAndDigitsOnly } from './accountInput';
import styles from './AccountForm.module.css';
import { useMounted } from '../../ui_helper/useMounted';

const REGISTER_FAILED = '注册失败，请重试！';
const BLUE = '#4770C9';

/** The platform's registration answer carries only "msg"; it succeeded when that says so. */
export function registrationSucceeded(msg: string): boolean {
  // A match anywhere in the text is enough: '恭喜您，注册成功！' counts, while '注册 成功' with a blank inside
  // does not.
  return msg.includes('注册成功');
}

/**
 * Trims for the test only; the values themselves are kept and sent as typed.
 */
const filled = (...texts: string[]) => texts.every((t) => t.trim() !== '');

export function RegisterPage(): ReactNode {
  const { pop } = useRoute();
  const [account, setAccount] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Sets the button's colour and is checked in `_userRegister`. The button element itself is not
  // disabled, so a tap on the grey button still tells which field is missing.
  const [enabled, setEnabled] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // Edits during a request re-enable the button; this still keeps the request from going twice.
  const sending = useRef(false);
  const mounted = useMounted();

  // A field passes only its own new value and the other two come from the current render. `??`
  // lets an emptied field through as '', where `||` would bring the old text back. The new values
  // are tested directly because the state variables do not change before the next render.
  const _onChanged = (next: { account?: string; mobile?: string; password?: string }) => {
    const a = next.account ?? account;
    const m = next.mobile ?? mobile;
    const p = next.password ?? password;
    setAccount(a);
    setMobile(m);
    setPassword(p);
    setEnabled(filled(a, m, p));
  };

  const _userRegister = async () => {
    // These checks come before the `enabled` test, in the order of the fields, so the first fault
    // found is the one named.
    if (account === '') return ToastUtil.showShort('请输入账号');
    if (mobile === '') return ToastUtil.showShort('请输入手机号码');
    if (!Util.isMobileExact(mobile)) return ToastUtil.showShort('手机号码格式有误');
    if (password === '') return ToastUtil.showShort('请输入密码');
    // Two cases end here silently: a request already under way, and a password of blanks only,
    // which passes the check above but leaves `enabled` false.
    if (!enabled || sending.current) return;
    // Set before the first `await`, and a ref rather than state, so that a second tap sees it at
    // once without waiting for a render.
    sending.current = true;
    setEnabled(false);
    const answer = await LoginApi.userRegister(account, mobile, password);
    sending.current = false;
    // The page may have been closed during the request; then neither toast nor dialog appears.
    if (!mounted.current) return;
    setEnabled(true);
    // The platform tells success by its message only.
    const msg = bodyText(answer, 'msg');
    // An answer without a message, such as an HTTP error, gets the fixed text.
    if (msg === '') return ToastUtil.showShort(REGISTER_FAILED);
    // A refusal ends with this toast and the fields stay for correction; a success also opens the
    // dialog.
    ToastUtil.showShort(msg);
    if (registrationSucceeded(msg)) setSuccessOpen(true);
  };

  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const row = { height: w(100), padding: `0 ${w(30)}px`, gap: w(24), marginTop: w(20) };
  // The text doubles as the React key because the buttons are passed as an array, so the texts of
  // one dialog must differ.
  const action = (text: string, color: string, onClick: () => void) => (
    <button
      key={text}
      type="button"
      className={styles.dialogAction}
      style={{ color, fontSize: sp(30), padding: `${w(24)}px ${w(36)}px` }}
      onClick={onClick}
    >
      {text}
    </button>
  );

  return (
    <>
      {myAppbar('注册')}
      <div className={styles.page} onClick={closeKeyboardOnOutsideTap} style={{ padding: `${w(10)}px ${w(30)}px` }}>
        <AccountField
          icon={PersonIcon}
          rowStyle={row}
          placeholder="请输入账号"
          value={account}
          onChange={(v) => _onChanged({ account: lettersAndDigitsOnly(v, 20) })}
          autoComplete="username"
        />
        <AccountField
          icon={PhoneIcon}
          rowStyle={row}
          placeholder="请输入手机号码"
          type="tel"
          inputMode="tel"
          value={mobile}
          onChange={(v) => _onChanged({ mobile: digitsOnly(v, 11) })}
        />
        <PasswordField rowStyle={row} value={password} onChange={(v) => _onChanged({ password: v })} autoComplete="new-password" />
        <button
          type="button"
          className={styles.submit}
          style={{ height: w(90), marginTop: w(80), borderRadius: w(45), fontSize: sp(32), background: enabled ? BLUE : '#BDBDBD' }}
          onClick={() => void _userRegister()}
        >
          注册
        </button>
      </div>
      {successOpen && (
        <QMDialog
          title="注册成功"
          onDismiss={() => setSuccessOpen(false)}
          actions={[
            action('返回登录', UIConstants.cFFC843, () => {
              // Only this action leaves the page; '取消' and dismissing the dialog just close it and
              // keep the form.
              setSuccessOpen(false);
              pop();
            }),
            action('取消', UIConstants.cB7F2FF, () => setSuccessOpen(false)),
          ]}
        />
      )}
    </>
  );
}
