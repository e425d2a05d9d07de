// The password change "修改密码": the IoT platform first, the maintenance service second; when the
// second step fails the platform change is undone once. A complete change ends in sign-out.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ToastUtil } from '../../ground/ToastUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { Dialogs } from '../../utils/Dialogs';
import { SettingPageApi } from './SettingPageApi';
import { messageOfRefusal } from '../../service/Api';
import styles from './ModifyPasswordPage.module.css';

/** The first complaint about the typed values, in the order the page checks them; undefined when fine. */
export function passwordProblem(old: string, next: string, confirm: string): string | undefined {
  // Emptiness is checked before equality, so a missing confirmation is reported as missing and not
  // as a mismatch. The values are compared as they come; the page trims them beforehand.
  if (old === '') return '请输入旧密码';
  if (next === '') return '请输入新密码';
  if (confirm === '') return '请输入确认密码';
  if (next !== confirm) return '新密码和确认密码不一致';
  return undefined;
}

/** The platform step: true on success; otherwise its toast is shown. */
async function modifyPwdXF(old: string, next: string): Promise<boolean> {
  // Serves both directions: changePassword calls it with (old, next) for the change and with
  // (next, old) for the rollback, so a failed rollback shows its toast from here too.
  const answer = await SettingPageApi.changePasswordXf(old, next);
  if (answer.ok) return true;
  // The text comes from the body's "Msg" with that capital; without a usable one the general
  // failure text is shown.
  ToastUtil.showShort(messageOfRefusal(answer, 'Msg', '请求失败！'));
  return false;
}

/** The whole chain; resolves true when both back ends hold the new password. */
export async function changePassword(old: string, next: string): Promise<boolean> {
  // The platform goes first, and its failure ends the chain before the maintenance service is
  // called.
  if (!(await modifyPwdXF(old, next))) return false;
  const answer = await SettingPageApi.updatePsd(next);
  if (answer.ok) return true;
  // An answer with HTTP status 200 that is still not ok gets the long "try again" toast; any other
  // status gets the short failure toast.
  const toast = answer.status === 200 ? () => ToastUtil.showLong('修改失败，请重试') : () => ToastUtil.showShort('请求失败！');
  // The rollback's own failure toast replaces the step's.
  toast();
  // A single attempt with the arguments swapped. Its result is not used, because the change as a
  // whole has failed either way.
  await modifyPwdXF(next, old);
  return false;
}

/**
 * Neither a tap outside nor the back key closes the dialog, so the button that signs the user out
 * is its way on.
 */
function showSuccessDialog(): void {
  void Dialogs.showDialog({
    content: '修改密码成功',
    tapOutside: false,
    backKey: false,
    buttons: [{ text: '重新登录', onPress: () => Util.exitLogin() }],
  });
}

function LockIcon({ open }: { open: boolean }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d={open ? 'M7 10V7a5 5 0 0 1 9.6-2M5 10h14v11H5z' : 'M7 10V7a5 5 0 0 1 10 0v3M5 10h14v11H5z'} fill="none" stroke="#9E9E9E" strokeWidth="2" />
    </svg>
  );
}

/**
 * Holds the three typed values and hands them, trimmed, to passwordProblem and changePassword. One
 * "shown" flag reveals the new password and its confirmation together; the old password stays
 * masked.
 */
export function ModifyPasswordPage(): ReactNode {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. The busy state changes only with the next render, so two quick
  // taps could both still see it as false; a ref changes at once.
  const running = useRef(false);
  const nextRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const filled = old.trim() !== '' && next.trim() !== '' && confirm.trim() !== '';
  // Only colours the button. A tap on the grey button still reaches modify, so that the user is
  // told which field is missing.
  const active = filled && !busy;

  const modify = async () => {
    // Trimmed in the same way as for the sending below, so what was checked is what is sent: " abc
    // " is checked and sent as "abc".
    const problem = passwordProblem(old.trim(), next.trim(), confirm.trim());
    if (problem) {
      ToastUtil.showShort(problem);
      return;
    }
    // Comes after the input check, so an incomplete form gets its toast even while a change is
    // running.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await changePassword(old.trim(), next.trim())) showSuccessDialog();
    } finally {
      // In the finally block so that a thrown error also frees the form; otherwise the ref would
      // block every later attempt.
      running.current = false;
      setBusy(false);
    }
  };

  const s = ScreenUtil.setWidth;
  const scale = { '--u': `${s(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  // Builds a key handler that moves the focus on Enter. The ref is read when the key is pressed,
  // not when the handler is made, since it is still null during the first render.
  const onEnter = (target: React.RefObject<HTMLInputElement | null>) => (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') target.current?.focus();
  };
  // Drops the focus only when the page's own background is clicked; a click on a child has a
  // different target and leaves the field focused.
  return (
    <div className={styles.page} style={scale} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      {myAppbar('修改密码')}
      <label className={styles.row}>
        <LockIcon open />
        <input type="password" placeholder="请输入旧密码" value={old} onChange={(e) => setOld(e.target.value)} onKeyDown={onEnter(nextRef)} enterKeyHint="next" />
      </label>
      <label className={styles.row}>
        <LockIcon open={false} />
        <input
          ref={nextRef}
          type={shown ? 'text' : 'password'}
          placeholder="请输入新密码"
          value={next}
          onChange={(e) => setNext(e.target.value)}
          onKeyDown={onEnter(confirmRef)}
          enterKeyHint="next"
        />
      </label>
      <label className={styles.row}>
        <LockIcon open={false} />
        <input ref={confirmRef} type={shown ? 'text' : 'password'} placeholder="请确认新密码" value={confirm} onChange={(e) => setConfirm(e.target.value)} />
        <button type="button" className={styles.eye} aria-label={shown ? '隐藏密码' : '显示密码'} onClick={() => setShown(!shown)}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" fill="none" stroke="#9E9E9E" strokeWidth="2" />
            {shown && <path d="M4 4l16 16" stroke="#9E9E9E" strokeWidth="2" />}
          </svg>
        </button>
      </label>
      <button type="button" className={styles.submit} style={{ background: active ? '#4770C9' : '#BDBDBD' }} onClick={() => void modify()}>
        修改
      </button>
    </div>
  );
}
