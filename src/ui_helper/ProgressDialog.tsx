// The modal progress dialog of a page: a spinner and a message over a dimmed layer that takes every
// tap and the back action, so nothing else can be started while it shows.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CircularProgress } from './CircularProgress';
import { useRoute } from './PageStackView';
import { interceptBack } from './interceptBack';
import styles from './ProgressDialog.module.css';

function ProgressDialog({ message }: { message: string }): ReactNode {
  const { key } = useRoute();
  useEffect(() => interceptBack(key, () => {}), [key]);
  const s = ScreenUtil.setWidth;
  return createPortal(
    <div className={styles.layer} role="presentation">
      <div
        className={styles.box}
        role="alertdialog"
        aria-label={message}
        style={{ gap: s(40), padding: `${s(40)}px ${s(50)}px`, borderRadius: s(12), fontSize: ScreenUtil.setSp(30) }}
      >
        <CircularProgress size={s(70)} strokeWidth={3} color="#4770C9" />
        <span>{message}</span>
      </div>
    </div>,
    document.body,
  );
}

export interface ProgressDialogHandle {
  /** Completes once the dialog is on screen. */
  show(): Promise<void>;
  /** Completes once the dialog is gone. */
  hide(): Promise<void>;
  /** The page renders this where it likes; it is empty while hidden. */
  element: ReactNode;
}

export function useProgressDialog(message: string): ProgressDialogHandle {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const pending = useRef<Array<() => void>>([]);
  useEffect(() => {
    const waiting = pending.current;
    waiting.splice(0).forEach((resolve) => resolve());
    // A page closed meanwhile leaves nobody waiting.
    return () => waiting.splice(0).forEach((resolve) => resolve());
  }, [visible]);

  const change = useCallback((value: boolean) => {
    if (shown.current === value) return Promise.resolve();
    shown.current = value;
    return new Promise<void>((resolve) => {
      pending.current.push(resolve);
      setVisible(value);
    });
  }, []);

  return {
    show: useCallback(() => change(true), [change]),
    hide: useCallback(() => change(false), [change]),
    element: visible ? <ProgressDialog message={message} /> : null,
  };
}
