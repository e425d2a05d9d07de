// The names every page uses for the shared operations. The bodies live in small modules with few
// imports (dialogs, native reports, formats, launchers, permission requests, media helpers); the
// service layer and the configuration import those modules directly, so they never pull in this hub.
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import type { GalleryPick, LocalFile } from '../platform/camera';
import { AppLog } from '../ground/AppLog';
import { boundaryToImage, type BoundaryKey } from './boundaryToImage';
import { DeviceIdentity } from './DeviceIdentity';
import { Dialogs } from './Dialogs';
import { Formats } from './Formats';
import { Launchers } from './Launchers';
import { NativeReports } from './NativeReports';
import { PermissionRequests } from './PermissionRequests';
import { ScreenUtil } from './ScreenUtil';
import { exitLogin } from './SignOut';
import { StoredValues } from './StoredValues';
import { UtilMedia } from './UtilMedia';

export type { ImageSource } from './PermissionRequests';
export type { TimeOfDay } from './Formats';

export class Util {
  /** Every log line while GlobalConfig.isDebuging is on. */
  static readonly allLogs = AppLog.allLogs;
  static log = AppLog.log;

  // Preferences and server index
  static getValue = StoredValues.getValue;
  static saveValue = StoredValues.saveValue;
  static getIpIndex = StoredValues.getIpIndex;

  // Device and installation
  static getUUID = DeviceIdentity.getUUID;
  static getAppVersionName = DeviceIdentity.getAppVersionName;
  static getAppVersionCode = DeviceIdentity.getAppVersionCode;
  static getPhoneLocalPath = DeviceIdentity.getPhoneLocalPath;

  // The user channel
  static flutterErrorException = NativeReports.flutterErrorException;
  static httpResponseException = NativeReports.httpResponseException;
  static httpResponseSlowException = NativeReports.httpResponseSlowException;
  static reportCrashChannel = NativeReports.reportCrashChannel;
  static initBugly = NativeReports.initBugly;
  static fileScan = NativeReports.fileScan;
  static installApk = NativeReports.installApk;
  static backDeskTop = NativeReports.backDeskTop;
  static openLocation = NativeReports.openLocation;

  static exitLogin = exitLogin;

  // Dialogs
  static simpleDialog = Dialogs.simpleDialog;
  static showConfirmDialog = Dialogs.showConfirmDialog;
  static showSimpleWithCancelDialog = Dialogs.showSimpleWithCancelDialog;
  static launchMapDialog = Launchers.launchMapDialog;
  static serviceAgreementDlg = Dialogs.serviceAgreementDlg;

  // Permission requests
  static requestPermission = PermissionRequests.requestPermission;
  static permissionPre = PermissionRequests.permissionPre;
  static _request = PermissionRequests._request;
  static requestCameraAndStorage = PermissionRequests.requestCameraAndStorage;

  /** A message bar at the bottom of the page for 3 s. */
  static showToast(text: string): void {
    Toast.show({
      content: createElement('div', { style: { color: '#fff', fontSize: 16, maxHeight: '30vh', overflowY: 'auto' } }, text),
      position: 'bottom',
      duration: 3000,
    });
  }

  static setFontSize(n: number): number {
    return ScreenUtil.instance.setSp(n);
  }

  static sw(n: number): number {
    return ScreenUtil.instance.setWidth(n);
  }

  // Formats and checks
  static readonly regexMobileExact = Formats.regexMobileExact;
  static formatDate = Formats.formatDate;
  static parseDate = Formats.parseDate;
  static ymdHmFormat = Formats.ymdHmFormat;
  static mdHmFormat = Formats.mdHmFormat;
  static timeOfDayFormat = Formats.timeOfDayFormat;
  static formatNum = Formats.formatNum;
  static formatPatrolContent = Formats.formatPatrolContent;
  static isValidPhoneNumber = Formats.isValidPhoneNumber;
  static isMobileExact = Formats.isMobileExact;
  static isAlphanum = Formats.isAlphanum;

  // Launchers
  static callPhone = Launchers.callPhone;
  static callPhoneText = Launchers.callPhoneText;
  static callphoneTextSpan = Launchers.callphoneTextSpan;
  static launchMailto = Launchers.launchMailto;
  static launcherWeb = Launchers.launcherWeb;
  static launchMap = Launchers.launchMap;

  // Media
  /** A gallery photo as JPEG of less than about 3 MiB. */
  static compress(pick: GalleryPick): Promise<Uint8Array> {
    return UtilMedia.compress(pick);
  }

  /** Gallery photos compressed into upload files, in their order. */
  static assetToUploadFileInfoList(picks: GalleryPick[], name: string): Promise<LocalFile[]> {
    return UtilMedia.assetToUploadFileInfoList(picks, name);
  }

  /** The part of a page under the key as an image at the screen's pixel ratio. */
  static boundaryToImage(key: BoundaryKey): Promise<HTMLCanvasElement> {
    return boundaryToImage(key);
  }
}
