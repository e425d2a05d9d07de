// Calls over the user channel to native code: error and slow-request reports, crash reporting,
// the media scan, the installer and the desktop. Answers are only logged.
import { DeviceInfo } from '../platform/device';
import { UserChannel } from '../platform/userChannel';
import { AppLog, errorText } from '../ground/AppLog';
import { maskSecrets } from '../ground/sanitize';
import { StoredValues } from './StoredValues';
import { ToastUtil } from '../ground/ToastUtil';

function answerText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

/** Calls native code unless on iOS; the answer is only logged. */
async function channelCall(method: string, arg: unknown, logPrefix: string, iosResult = true): Promise<boolean> {
  if (DeviceInfo.isIOS()) return iosResult;
  try {
    AppLog.print(logPrefix + answerText(await UserChannel.invoke(method, arg)));
  } catch (e) {
    AppLog.print(logPrefix + errorText(e));
  }
  return false;
}

export class NativeReports {
  static flutterErrorException(message: string): Promise<boolean> {
    return channelCall('flutterErrorException', { message: maskSecrets(message) }, 'flutterErrorException result: ');
  }

  static httpResponseException(message: string): Promise<boolean> {
    return channelCall('httpResponseException', { message: maskSecrets(message) }, 'httpResponseException result: ');
  }

  static httpResponseSlowException(duration: number, message: string): Promise<boolean> {
    return channelCall(
      'httpResponseSlowException',
      { message: maskSecrets(message), duration: Math.round(duration) },
      'httpResponseSlowException result: ',
    );
  }

  /** Tells native crash reporting which server is in use. */
  static async reportCrashChannel(): Promise<boolean> {
    if (DeviceInfo.isIOS()) return true;
    const server = (await StoredValues.getIpIndex()) === 0 ? '正式服' : '测试服';
    return channelCall('crashReportChannel', server, 'crashReportChannel result: ');
  }

  static async initBugly(): Promise<void> {
    AppLog.log('Util', 'initBugly');
    if (!DeviceInfo.isAndroid()) return;
    try {
      await UserChannel.invoke('initBugly');
    } catch (e) {
      AppLog.print('initBugly error: ' + errorText(e));
    }
  }

  /** Makes a saved file visible in the phone's media and file browsers. */
  static fileScan(path: string): Promise<boolean> {
    AppLog.print('fileScan: ' + path);
    return channelCall('fileScan', { path }, 'fileScan result: ');
  }

  /** Hands a downloaded installer to the system installer. */
  static async installApk(path: string, fileName: string): Promise<boolean> {
    AppLog.print('installApk result fileName: ' + fileName);
    if (DeviceInfo.isIOS()) return true;
    try {
      await UserChannel.invoke('installApk', { path, fileName });
    } catch (e) {
      AppLog.print('installApk result: ' + errorText(e));
    }
    return false;
  }

  /** Moves the app to the background; the answer is the back key's (false: the page stays). */
  static backDeskTop(): Promise<boolean> {
    AppLog.print('backDeskTop');
    return channelCall('backDeskTop', undefined, 'backDeskTop result: ');
  }

  /** Opens the phone's location settings; a platform without them says so. */
  static openLocation(): Promise<boolean> {
    if (!DeviceInfo.isAndroid() && !DeviceInfo.isIOS()) {
      ToastUtil.showUnsupported();
      return Promise.resolve(false);
    }
    return channelCall('openLocation', undefined, 'openLocation result: ', false);
  }
}
