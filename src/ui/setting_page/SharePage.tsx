// The share page "分享应用": a card with the app's name, version and the download page's QR code,
// shared as text or saved to the gallery as a picture.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { Gallery } from '../../platform/gallery';
import { Settings } from '../../settings';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { canvasBytes } from '../../utils/canvasImage';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { shareWithSheet } from '../../utils/ShareSheet';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import styles from './SharePage.module.css';
import { AppLog } from '../../ground/AppLog';

export const SHARE_SUBJECT = '维保App 下载';

/**
 * The address goes on a line of its own after the text, apart from the Chinese wording before it.
 */
export function shareText(downloadUrl: string): string {
  return '【岚拓翊槿App：智能消防监测系统，火警感应器主动上报触发，实时统计，装备巡检维保】\n' + downloadUrl;
}

/**
 * Draws the code asynchronously: the first render shows an empty box, and the image replaces it
 * once the data URL is ready. If encoding fails, the error is logged and the box stays.
 */
function QrImage({ text, size }: { text: string; size: number }): ReactNode {
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. When text or size changes, or the component goes away, the
    // cleanup sets it to false, so a late result of the earlier run cannot overwrite the newer
    // code.
    let live = true;
    // The image is made at twice its displayed size, 400 pixels for a size of 200, so it stays
    // sharp on dense screens. The light modules are fully transparent and let the card's
    // background through; level L carries the least error correction, which keeps the pattern
    // coarse.
    QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 1, width: size * 2, color: { dark: '#000000', light: '#00000000' } }).then(
      (url) => live && setSrc(url),
      (e: unknown) => AppLog.print('qr error: ' + String(e)),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  // The placeholder has the image's exact size, so the card does not jump when the code appears.
  return src ? <img src={src} width={size} height={size} alt="下载二维码" /> : <div style={{ width: size, height: size }} />;
}

export function SharePage(): ReactNode {
  const mounted = useMounted();
  // Marks the element that save turns into a picture. The title bar and the two buttons lie
  // outside it and are not in the image.
  const boundaryKey = useRef<HTMLDivElement>(null);
  const [appName, setAppName] = useState('');
  const [versionText, setVersionText] = useState('');
  const downloadUrl = Settings.downloadUrl;

  useEffect(() => {
    // The name and the version lines appear together, once both values are in. If either call
    // fails, both lines stay empty and the rest of the card still works.
    Promise.all([Util.getAppVersionName(), Util.getAppVersionCode()]).then(
      ([name, code]) => {
        if (!mounted.current) return;
        setAppName('翊槿');
        setVersionText('V' + name + '.' + code);
      },
      (e: unknown) => AppLog.print('package info error: ' + String(e)),
    );
  }, [mounted]);

  // Captures the card, encodes it as PNG and writes it to the gallery, each step waiting for the
  // one before. The toast comes last, so it appears only after the write has succeeded; a failure
  // at any step rejects to the button's handler, which logs it. The time in milliseconds gives
  // each save its own file name.
  const save = async () => {
    const canvas = await Util.boundaryToImage(boundaryKey);
    await Gallery.saveBytes(await canvasBytes(canvas, 'image/png'), 'share_' + Date.now() + '.png');
    ToastUtil.showLong('图片已保存至相册');
  };

  const s = ScreenUtil.setWidth;
  // The same two custom properties as on the settings tab, needed by this page's own stylesheet.
  const scale = { '--u': `${s(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('分享应用')}
      <div className={styles.scroll}>
        <div className={styles.card} ref={boundaryKey}>
          <div className={styles.name}>{appName}</div>
          <div className={styles.version}>{versionText}</div>
          <div className={styles.qr}>
            <QrImage text={downloadUrl} size={ScreenUtil.screenWidth - s(240)} />
          </div>
          <div className={styles.slogan}>消除火灾隐患，安全从不缺失</div>
          <div className={styles.hint}>{'扫码二维码\n您朋友也可下载客户端'}</div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => void shareWithSheet(shareText(downloadUrl), SHARE_SUBJECT)}>
          <span className={styles.circle} style={{ background: '#79C9AA' }}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          </span>
          分享
        </button>
        <button type="button" onClick={() => void save().catch((e) => AppLog.print('save card error: ' + String(e)))}>
          <span className={styles.circle} style={{ background: '#FAA12E' }}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 3v12M7 10l5 5 5-5M4 19h16" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          </span>
          保存本地
        </button>
      </div>
    </div>
  );
}
