// Permission requests with the app's explanation first and the "去设置" offer when the system no
// longer asks.
import { Permissions, type PermissionKind } from '../platform/permissions';
import { AppLog, errorText } from '../ground/AppLog';
import { Dialogs } from './Dialogs';
import { ToastUtil } from '../ground/ToastUtil';

export type ImageSource = 'camera' | 'gallery';

function openSettings(): void {
  Permissions.openAppSettings().then(
    (opened) => opened || ToastUtil.showUnsupported(),
    (e) => AppLog.print('openAppSettings error: ' + errorText(e)),
  );
}

/** The "去设置" dialog; not waited for. */
function offerSettings(text: string): void {
  void Dialogs.simpleDialog(text, () => openSettings(), { confirmTxt: '去设置' });
}

async function requestWithTexts(
  permission: PermissionKind,
  settingsText: string,
  explainText: string,
  afterRequestText: string,
): Promise<boolean> {
  const status = await Permissions.status(permission);
  AppLog.print('permissionStatus: ' + status);
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied' || status === 'restricted') {
    offerSettings(settingsText);
    return false;
  }
  if (!(await PermissionRequests.permissionPre(explainText))) return false;
  return PermissionRequests._request(permission, afterRequestText);
}

export class PermissionRequests {
  /** True when granted; explains first, and offers the settings when the system no longer asks. */
  static requestPermission(permission: PermissionKind, reason: string): Promise<boolean> {
    const settingsText = '在应用设置中开启' + reason;
    return requestWithTexts(permission, settingsText, '需要授权' + reason, settingsText);
  }

  /** The explanation before a request: true only when "授权" was pressed. */
  static async permissionPre(text: string): Promise<boolean> {
    let authorised = false;
    await Dialogs.simpleDialog(text, () => (authorised = true), { confirmTxt: '授权' });
    return authorised;
  }

  /** Asks the system; when still not granted, offers the settings and gives false at once. */
  static async _request(permission: PermissionKind, text: string): Promise<boolean> {
    if ((await Permissions.request(permission)) === 'granted') return true;
    offerSettings(text);
    return false;
  }

  /** Before a photo or video is taken (the camera) or picked (storage). */
  static requestCameraAndStorage(source: ImageSource): Promise<boolean> {
    const [permission, name]: [PermissionKind, string] =
      source === 'camera' ? ['camera', '相机'] : ['storage', '读写手机存储'];
    return requestWithTexts(
      permission,
      '在应用设置中开启' + name + '权限，以正常使用巡检、维保、工单等功能。',
      '需要授权' + name + '权限，以正常使用、巡检、维保、工单等功能。',
      '在应用设置中开启' + name + '权限，以正常使用、巡检、维保、工单等功能。',
    );
  }
}
