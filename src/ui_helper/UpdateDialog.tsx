// The update dialog: the offer of a newer build, its download with progress and the installer.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { Router } from '../Router';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';
import { DownloadUtil } from '../utils/DownloadUtil';
import { safeFileName } from '../utils/safeFileName';
import { interceptBack } from './interceptBack';
import styles from './UpdateDialog.module.css';
import { AppLog } from '../ground/AppLog';

export interface UpdateDialogProps {
  buttonLabel: string;
  content: ReactNode;
  onPressed: () => void;
  hideClose: boolean;
  /** The close icon's tap. */
  onClose: () => void;
}

/** The dialog's card; it holds no state and is built anew on every change of the offer. */
export function UpdateDialog({ buttonLabel, content, onPressed, hideClose, onClose }: UpdateDialogProps): ReactNode {
  return (
    <div className={styles.card} role="dialog" aria-label="版本更新">
      <div className={styles.header} style={{ height: ScreenUtil.setWidth(220) }}>
        <svg className={styles.rocket} viewBox="0 0 64 64" width={ScreenUtil.setWidth(120)} aria-hidden="true">
          <path d="M32 4c10 8 14 20 12 34H20C18 24 22 12 32 4z" fill="#fff" />
          <circle cx="32" cy="24" r="6" fill="#4770C9" />
          <path d="M20 38l-8 10 10-2zM44 38l8 10-10-2z" fill="#FFD591" />
          <path d="M26 42h12l-6 16z" fill="#FAA12E" />
        </svg>
        <span className={styles.headline} style={{ fontSize: ScreenUtil.setSp(40) }}>
          发现新版本
        </span>
        {!hideClose && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <svg viewBox="0 0 24 24" width={ScreenUtil.setWidth(44)} aria-hidden="true">
              <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.25)" />
              <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      <div
        className={styles.content}
        style={{ minHeight: ScreenUtil.setWidth(150), padding: ScreenUtil.setWidth(30), fontSize: ScreenUtil.setSp(28) }}
      >
        {content}
      </div>
      <button
        type="button"
        className={styles.button}
        style={{ height: ScreenUtil.setWidth(88), fontSize: ScreenUtil.setSp(32) }}
        onClick={onPressed}
      >
        {buttonLabel}
      </button>
    </div>
  );
}

/** 0 offered, 1 downloading, 2 downloaded. */
export type DownloadState = 0 | 1 | 2;

const STORAGE_REASON = '读写手机存储权限，以正常使用更新应用等功能。';
const DONE_TITLE = '下载完成，请点击下方按钮立即安装！';

export function buttonLabel(state: DownloadState, progress: string): string {
  return state === 0 ? '立即下载' : state === 1 ? '下载中... ' + progress : '立即安装';
}

/** The press time in milliseconds followed by the address's last path segment, made safe. */
export function installerFileName(url: string, now: number = Date.now()): string {
  const path = url.split(/[?#]/)[0];
  return String(now) + safeFileName(path.slice(path.lastIndexOf('/') + 1), '');
}

interface UpdateOfferProps {
  url: string;
  version: string;
  desc: string;
  onClose: () => void;
}

/**
 * One showing of the update offer. It can be closed only while no download runs: before the first
 * press and again after a failed download, when the button tries again.
 */
export function UpdateOffer({ url, version, desc, onClose }: UpdateOfferProps): ReactNode {
  const [state, setState] = useState<DownloadState>(0);
  const [progress, setProgress] = useState('0%');
  const [title, setTitle] = useState('更新说明:（版本：' + version + '）');
  const stateRef = useRef<DownloadState>(0);
  const fileName = useRef('');
  const asking = useRef(false);

  // The back key never closes the offer, and never acts on the page beneath it either.
  useEffect(() => interceptBack(Router.current?.key ?? 0, () => {}), []);

  const moveTo = (next: DownloadState) => {
    stateRef.current = next;
    setState(next);
  };

  const install = async () => {
    const folder = await Util.getPhoneLocalPath();
    await Util.installApk(folder, fileName.current);
  };

  const complete = () => {
    if (stateRef.current !== 1) return;
    moveTo(2);
    setTitle(DONE_TITLE);
    void install();
  };

  const fail = (reason: unknown) => {
    AppLog.print('installer download failed: ' + String(reason));
    ToastUtil.showShort('下载失败，请重试');
    setProgress('0%');
    moveTo(0);
  };

  const onProgress = (fraction: number) => {
    if (stateRef.current !== 1) return;
    setProgress(Math.round(fraction * 100) + '%');
    if (fraction >= 1) complete();
  };

  const download = async () => {
    if (asking.current) return;
    asking.current = true;
    const granted = await Util.requestPermission('storage', STORAGE_REASON).finally(() => {
      asking.current = false;
    });
    if (!granted) return;
    moveTo(1);
    fileName.current = installerFileName(url);
    AppLog.print('fileName: ' + fileName.current);
    DownloadUtil.downApkFunction(url, fileName.current, onProgress).then(
      // A download without a known size reports no progress; its completion is the signal.
      // Undefined: the permission was refused after all; its own dialogs have said so.
      (path) => (path === undefined ? moveTo(0) : complete()),
      fail,
    );
  };

  const onPressed = () => {
    if (stateRef.current === 0) void download();
    else if (stateRef.current === 2) void install();
  };

  return (
    <UpdateDialog
      buttonLabel={buttonLabel(state, progress)}
      hideClose={state !== 0}
      onPressed={onPressed}
      onClose={onClose}
      content={
        <>
          <div className={styles.title}>{title}</div>
          <div className={styles.desc}>{desc}</div>
        </>
      }
    />
  );
}

/** Shows the offer in a modal dialog: a tap beside it does nothing. */
export function showUpdateOffer(url: string, version: string, desc: string): void {
  const handler = Dialog.show({
    content: <UpdateOffer url={url} version={version} desc={desc} onClose={() => handler.close()} />,
    closeOnMaskClick: false,
    className: styles.dialog,
    bodyClassName: styles.dialogBody,
  });
}
