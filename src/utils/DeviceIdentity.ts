// The device's identifier, the installed version and the download folder.
import { DeviceInfo } from '../platform/device';
import { Files } from '../platform/files';
import { Permissions } from '../platform/permissions';
import { AppLog, errorText } from '../ground/AppLog';

const ANDROID_DOWNLOAD_DIR = '/sdcard/download/翊槿';

export class DeviceIdentity {
  /** The device identifier on Android and iOS; '' elsewhere or after any failure. */
  static async getUUID(): Promise<string> {
    let id = '';
    try {
      if (DeviceInfo.isAndroid()) {
        id = await DeviceInfo.identifier();
        AppLog.print('Android 设备唯一标识: ' + id);
      } else if (DeviceInfo.isIOS()) {
        id = await DeviceInfo.identifier();
        AppLog.print('Ios 设备唯一标识：' + id);
      }
    } catch (e) {
      id = '';
      AppLog.print('getUUID error: ' + errorText(e));
    }
    AppLog.print('uuid: ' + id);
    return id;
  }

  static getAppVersionName(): Promise<string> {
    return DeviceInfo.versionName();
  }

  static getAppVersionCode(): Promise<string> {
    return DeviceInfo.versionCode();
  }

  /**
   * The download folder: on Android the app's folder in the shared downloads (each call proves it
   * writable by flipping a probe file), else the app's external folder; elsewhere the documents folder.
   */
  static async getPhoneLocalPath(): Promise<string> {
    if (!DeviceInfo.isAndroid()) return Files.downloadDir();
    try {
      if (!(await Files.exists(ANDROID_DOWNLOAD_DIR))) await Files.mkdirs(ANDROID_DOWNLOAD_DIR);
      const probe = ANDROID_DOWNLOAD_DIR + '/1.1';
      AppLog.print('file: ' + probe);
      AppLog.print('status: ' + (await Permissions.status('storage')));
      if (await Files.exists(probe)) await Files.remove(probe);
      else await Files.writeText(probe, '');
      AppLog.print('getPhoneLocalPath() 文件下载目录：' + ANDROID_DOWNLOAD_DIR);
      return ANDROID_DOWNLOAD_DIR;
    } catch (e) {
      AppLog.print('getPhoneLocalPath error: ' + errorText(e));
      return Files.externalDir();
    }
  }
}
