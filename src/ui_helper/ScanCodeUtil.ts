// Reads one QR code with the camera: makes sure the camera may be used, shows the scan page and
// gives the text of the first code read (the empty text when nothing was read).
import { Router } from '../Router';
import { Permissions } from '../platform/permissions';
import { ScanCodePageRoute } from './routes';
import { AppLog } from '../ground/AppLog';

const SETTINGS_DELAY_MS = 3000;

export class ScanCodeUtil {
  /** Whether the camera may be used; asks once when it may still be asked for. */
  static async permission(): Promise<boolean> {
    let status = await Permissions.status('camera');
    if (status === 'denied' || status === 'permanentlyDenied') status = await Permissions.request('camera');
    if (status === 'restricted') {
      AppLog.print('请必须授权照相机权限。');
      await new Promise((resolve) => setTimeout(resolve, SETTINGS_DELAY_MS));
      await Permissions.openAppSettings();
      return false;
    }
    if (status === 'granted') return true;
    AppLog.print('请必须授权照相机权限！');
    return false;
  }

  /** The text of the code read; the empty text without camera or when the page was left. */
  static async scan(): Promise<string> {
    if (!(await ScanCodeUtil.permission())) return '';
    const text = await Router.open(ScanCodePageRoute);
    return text ?? '';
  }
}
