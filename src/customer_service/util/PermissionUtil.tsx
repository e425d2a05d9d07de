// The chat's own permission asking: a reason first, the app settings once the system no longer asks.
import { createRoot } from 'react-dom/client';
import { Permissions, type PermissionKind } from '../../platform/permissions';
import { ToastUtil } from '../../ground/ToastUtil';
import styles from './PermissionUtil.module.css';
import { AppLog } from '../../ground/AppLog';

export type PictureSource = 'camera' | 'gallery';

const MICROPHONE_REASON = '需要授权录音权限，以正常使用发送语音功能。';
const MICROPHONE_SETTINGS = '在应用设置中开启录音权限，以正常使用发送语音功能。';

/**
 * Returns the reason first and the settings text second, the order the caller destructures. For
 * 'gallery' the name is "读写手机存储", so the reason starts "需要授权读写手机存储权限".
 */
function pictureTexts(source: PictureSource): [string, string] {
  const name = source === 'camera' ? '相机' : '读写手机存储';
  return ['需要授权' + name + '权限，以正常使用拍照选择照片功能。', '在应用设置中开启' + name + '权限，以正常使用拍照选择照片功能。'];
}

/**
 * Does not wait for the settings page; the toast appears only when the platform reports that it
 * could not be opened.
 */
function openSettings(): void {
  void Permissions.openAppSettings().then((opened) => opened || ToastUtil.showUnsupported());
}

/**
 * Both public requests end in `ask`, which resolves to true only if the permission is granted by
 * then. A visit to the settings does not change an answer already given, so the caller has to
 * request again afterwards.
 */
export class PermissionUtil {
  static requestPermission(): Promise<boolean> {
    return PermissionUtil.ask('microphone', MICROPHONE_REASON, MICROPHONE_SETTINGS);
  }

  static requestCameraAndStorage(source: PictureSource): Promise<boolean> {
    const [reason, settings] = pictureTexts(source);
    return PermissionUtil.ask(source === 'camera' ? 'camera' : 'storage', reason, settings);
  }

  private static async ask(kind: PermissionKind, reason: string, settings: string): Promise<boolean> {
    const status = await Permissions.status(kind);
    AppLog.print('permissionStatus: ' + status);
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied' || status === 'restricted') {
      // Not awaited, so the caller gets its false at once and the dialog stays open on its own.
      void PermissionUtil.simpleDialog(settings, openSettings, '去设置');
      return false;
    }
    // "取消" ends here before the system is asked, so the status stays as it was and a later request
    // can show the reason again.
    if (!(await PermissionUtil.permissionPre(reason))) return false;
    return PermissionUtil._request(kind, settings);
  }

  /** The reason dialog; true only when "授权" was pressed. */
  static async permissionPre(text: string): Promise<boolean> {
    let granted = false;
    // The flag can be read after this await because the dialog runs its action before it resolves.
    await PermissionUtil.simpleDialog(text, () => (granted = true), '授权');
    return granted;
  }

  /**
   * Every result other than 'granted' offers the settings, including a plain 'denied'.
   */
  static async _request(kind: PermissionKind, text: string): Promise<boolean> {
    if ((await Permissions.request(kind)) === 'granted') return true;
    void PermissionUtil.simpleDialog(text, openSettings, '去设置');
    return false;
  }

  /** Completes once the dialog has closed; a tap outside closes it like "取消". */
  static simpleDialog(text: string, action: (() => void) | undefined, confirm: string): Promise<void> {
    // Each call builds its own container and root, so it works outside any component, and two
    // calls show two independent dialogs.
    return new Promise((resolve) => {
      const container = document.createElement('div');
      document.body.appendChild(container);
      const root = createRoot(container);
      // The dialog is gone before the action runs, and the promise resolves last, since
      // `permissionPre` reads what the action set.
      const close = (confirmed: boolean) => {
        root.unmount();
        container.remove();
        if (confirmed) action?.();
        resolve();
      };
      // The body stops click propagation: otherwise a press on a button would bubble to the mask
      // and run `close` a second time with false.
      root.render(
        <div className={styles.mask} role="presentation" onClick={() => close(false)}>
          <div className={styles.body} role="alertdialog" aria-label={text} onClick={(e) => e.stopPropagation()}>
            <div className={styles.content}>{text}</div>
            <div className={styles.buttons}>
              <button type="button" className={styles.cancel} onClick={() => close(false)}>
                取消
              </button>
              <button type="button" className={styles.confirm} onClick={() => close(true)}>
                {confirm}
              </button>
            </div>
          </div>
        </div>,
      );
    });
  }
}
