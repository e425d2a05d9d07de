// Static operations used by every subsystem: preferences, device and installation, the user
// channel, sign-out, the standard dialogs and permission requests, formats, checks and launchers.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Dialog, Toast } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import dayjs from 'dayjs';
import { GlobalConfig, Router, UIConstants } from '../global_config';
import { Settings } from '../settings';
import { DataManager } from '../data/DataManager';
import type { GalleryPick, LocalFile } from '../platform/camera';
import { DeviceInfo } from '../platform/device';
import { Files } from '../platform/files';
import { isWebAddress, Launcher } from '../platform/launcher';
import { Permissions, type PermissionKind } from '../platform/permissions';
import { Preferences } from '../platform/preferences';
import { UserChannel } from '../platform/userChannel';
import { boundaryToImage, type BoundaryKey } from './boundaryToImage';
import { FileUtil, SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from './FileUtil';
import { JPushUtil } from './JPushUtil';
import { maskSecrets } from './sanitize';
import { ScreenUtil } from './ScreenUtil';
import { ToastUtil } from './ToastUtil';
import { UtilMedia } from './UtilMedia';
import { WebViewFlutterHelperRoute } from '../ui_helper/routes';

const GREY = '#9E9E9E';
const LINK_BLUE = '#4770C9';
const PHONE_BLUE = '#1E90FF';
const ANDROID_DOWNLOAD_DIR = '/sdcard/download/翊槿';
const SERVICE_AGREEMENT_PAGE = 'assetss/html/ServiceAgreement.html';
const AGREEMENT_DIALOG_CLASS = 'app-service-agreement';

export type ImageSource = 'camera' | 'gallery';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

interface DialogButton {
  text: string;
  color?: string;
  onPress?: () => void;
}

interface DialogSpec {
  title?: string;
  content: ReactNode;
  /** Closed by a tap outside. */
  tapOutside: boolean;
  /** Closed by the back key. */
  backKey: boolean;
  buttons: DialogButton[];
  className?: string;
}


function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function answerText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A local date-time text ("yyyy-MM-dd HH:mm:ss", the seconds or the time may be missing), or null. */
function parseLocal(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

const POINT_NUMBER = /^(1[0-5]|[1-9])[）)]/;

export class Util {
  /** Every log line while GlobalConfig.isDebuging is on. */
  static readonly allLogs: string[] = [];


  static readonly regexMobileExact =
    /^(13[0-9]|14[5-9]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[13589])\d{8}$/;

  private static readonly _regExp = /^[ZA-ZZa-z0-9_]+$/;

  /** Writes the tag, two blanks and the message to the console. */
  static log(tag: string, msg: unknown): void {
    console.log(`${tag}  ${String(msg)}`);
    if (GlobalConfig.isDebuging) Util.allLogs.push(`${tag} ${String(msg)}`);
  }

  // ---- Preferences and server index

  /** The stored text; `defaultValue` (else '') when the key holds nothing or the store fails. */
  static async getValue(key: string, { defaultValue }: { defaultValue?: string } = {}): Promise<string> {
    try {
      const value: unknown = await Preferences.get(key);
      if (value === null || value === undefined) return defaultValue ?? '';
      if (typeof value !== 'string') throw new TypeError('not a text under ' + key);
      return value;
    } catch (e) {
      console.log('getValue error: ' + errorText(e));
      return defaultValue ?? '';
    }
  }

  static saveValue(key: string, value: string): Promise<void> {
    return Preferences.set(key, value);
  }

  /** 0 (production) or 1 (test); anything else stored counts as 0. */
  static async getIpIndex(): Promise<number> {
    const text = await Util.getValue(GlobalConfig.SP_IP_CONFIG_INDEX, { defaultValue: '0' });
    const index = /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
    return index === 1 ? 1 : 0;
  }

  // ---- Device and installation

  /** The device identifier on Android and iOS; '' elsewhere or after any failure. */
  static async getUUID(): Promise<string> {
    let id = '';
    try {
      if (DeviceInfo.isAndroid()) {
        id = await DeviceInfo.identifier();
        console.log('Android 设备唯一标识: ' + id);
      } else if (DeviceInfo.isIOS()) {
        id = await DeviceInfo.identifier();
        console.log('Ios 设备唯一标识：' + id);
      }
    } catch (e) {
      id = '';
      console.log('getUUID error: ' + errorText(e));
    }
    console.log('uuid: ' + id);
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
      console.log('file: ' + probe);
      console.log('status: ' + (await Permissions.status('storage')));
      if (await Files.exists(probe)) await Files.remove(probe);
      else await Files.writeText(probe, '');
      console.log('getPhoneLocalPath() 文件下载目录：' + ANDROID_DOWNLOAD_DIR);
      return ANDROID_DOWNLOAD_DIR;
    } catch (e) {
      console.log('getPhoneLocalPath error: ' + errorText(e));
      return Files.externalDir();
    }
  }

  // ---- The user channel

  /** Calls native code unless on iOS; the answer is only logged. */
  private static async channelCall(method: string, arg: unknown, logPrefix: string, iosResult = true): Promise<boolean> {
    if (DeviceInfo.isIOS()) return iosResult;
    try {
      console.log(logPrefix + answerText(await UserChannel.invoke(method, arg)));
    } catch (e) {
      console.log(logPrefix + errorText(e));
    }
    return false;
  }

  static flutterErrorException(message: string): Promise<boolean> {
    return Util.channelCall('flutterErrorException', { message: maskSecrets(message) }, 'flutterErrorException result: ');
  }

  static httpResponseException(message: string): Promise<boolean> {
    return Util.channelCall('httpResponseException', { message: maskSecrets(message) }, 'httpResponseException result: ');
  }

  static httpResponseSlowException(duration: number, message: string): Promise<boolean> {
    return Util.channelCall(
      'httpResponseSlowException',
      { message: maskSecrets(message), duration: Math.round(duration) },
      'httpResponseSlowException result: ',
    );
  }

  /** Tells native crash reporting which server is in use. */
  static async reportCrashChannel(): Promise<boolean> {
    if (DeviceInfo.isIOS()) return true;
    const server = (await Util.getIpIndex()) === 0 ? '正式服' : '测试服';
    return Util.channelCall('crashReportChannel', server, 'crashReportChannel result: ');
  }

  static async initBugly(): Promise<void> {
    Util.log('Util', 'initBugly');
    if (!DeviceInfo.isAndroid()) return;
    try {
      await UserChannel.invoke('initBugly');
    } catch (e) {
      console.log('initBugly error: ' + errorText(e));
    }
  }

  /** Makes a saved file visible in the phone's media and file browsers. */
  static fileScan(path: string): Promise<boolean> {
    console.log('fileScan: ' + path);
    return Util.channelCall('fileScan', { path }, 'fileScan result: ');
  }

  /** Hands a downloaded installer to the system installer. */
  static async installApk(path: string, fileName: string): Promise<boolean> {
    console.log('installApk result fileName: ' + fileName);
    if (DeviceInfo.isIOS()) return true;
    try {
      await UserChannel.invoke('installApk', { path, fileName });
    } catch (e) {
      console.log('installApk result: ' + errorText(e));
    }
    return false;
  }

  /** Moves the app to the background; the answer is the back key's (false: the page stays). */
  static backDeskTop(): Promise<boolean> {
    console.log('backDeskTop');
    return Util.channelCall('backDeskTop', undefined, 'backDeskTop result: ');
  }

  /** Opens the phone's location settings. */
  static openLocation(): Promise<boolean> {
    return Util.channelCall('openLocation', undefined, 'openLocation result: ', false);
  }

  // ---- Sign-out

  /** Signs out and opens the sign-in page with nothing beneath it; waits for none of its steps. */
  static exitLogin(): void {
    const logged = (step: string) => (e: unknown) => console.log(step + ' error: ' + errorText(e));
    JPushUtil.cleanAlias().catch(logged('cleanAlias'));
    FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_WB).catch(logged('deleteDataFromFileAndSp'));
    FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_XF).catch(logged('deleteDataFromFileAndSp'));
    DataManager.clearSession();
    Router.pushNamedAndRemoveUntil('/router/loginPage', () => false).catch(logged('exitLogin'));
  }

  // ---- Dialogs

  /** Shows a dialog; completes when it has closed. Buttons close it first, then run their action. */
  private static showDialog(spec: DialogSpec): Promise<void> {
    return new Promise((resolve) => {
      let closed = false;
      const finish = () => {
        if (closed) return;
        closed = true;
        releaseBack();
        resolve();
      };
      const close = () => {
        finish();
        void handler.close();
      };
      const actions: Action[] = spec.buttons.map((b, i) => ({
        key: i,
        text: b.text,
        style: b.color ? { color: b.color } : undefined,
        onClick: () => {
          close();
          b.onPress?.();
        },
      }));
      const handler = Dialog.show({
        title: spec.title,
        content: spec.content,
        className: spec.className,
        closeOnMaskClick: spec.tapOutside,
        onClose: finish,
        actions: [actions],
      });
      // The back key closes a dismissible dialog; either way the page beneath stays.
      const releaseBack = Router.addBackHandler(Router.current?.key ?? 0, () => {
        if (spec.backKey) close();
        return false;
      });
    });
  }

  static simpleDialog(
    text: string,
    onConfirm?: () => void,
    {
      confirmTxt = '确定',
      dismissible = true,
      showCancelButton = true,
    }: { confirmTxt?: string; dismissible?: boolean; showCancelButton?: boolean } = {},
  ): Promise<void> {
    const buttons: DialogButton[] = showCancelButton ? [{ text: '取消', color: GREY }] : [];
    buttons.push({ text: confirmTxt, color: UIConstants.accentColor, onPress: onConfirm });
    return Util.showDialog({ content: text, tapOutside: dismissible, backKey: dismissible, buttons });
  }

  static showConfirmDialog(
    text: string,
    {
      barrierDismissible = true,
      callback,
      confirm = '确定',
    }: { barrierDismissible?: boolean; callback?: () => void; confirm?: string } = {},
  ): Promise<void> {
    return Util.showDialog({
      title: '提示',
      content: text,
      tapOutside: barrierDismissible,
      backKey: barrierDismissible,
      buttons: [{ text: confirm, onPress: callback }],
    });
  }

  /** Not closed by a tap outside; the back key closes it. */
  static showSimpleWithCancelDialog(text: string, callback?: () => void): Promise<void> {
    return Util.showDialog({
      title: '提示',
      content: text,
      tapOutside: false,
      backKey: true,
      buttons: [{ text: '取消' }, { text: '确定', onPress: callback }],
    });
  }

  static launchMapDialog(longitude: string | number, latitude: string | number): Promise<void> {
    return Util.showDialog({
      content: '打开地图',
      tapOutside: true,
      backKey: true,
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => void Util.launchMap(longitude, latitude, '').catch((e) => console.log(errorText(e))),
        },
      ],
    });
  }

  /** Shows a web page above the privacy agreement, which waits hidden beneath it. */
  private static async openAgreementPage(url: string, title: string, isLocalHtml: boolean): Promise<void> {
    const element = document.querySelector<HTMLElement>('.' + AGREEMENT_DIALOG_CLASS);
    element?.style.setProperty('display', 'none');
    try {
      await Router.open(WebViewFlutterHelperRoute, { url, title, isLocalHtml });
    } finally {
      element?.style.removeProperty('display');
    }
  }

  /** The privacy agreement shown before first use: only its buttons close it. */
  static serviceAgreementDlg(): Promise<void> {
    const link = (text: string, open: () => Promise<void>) =>
      createElement(
        'a',
        { style: { color: LINK_BLUE }, onClick: () => void open().catch((e) => console.log(errorText(e))) },
        text,
      );
    const content = createElement(
      'div',
      { style: { textAlign: 'left' } },
      createElement('div', { style: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 } }, '服务协议和隐私政策'),
      createElement(
        'p',
        { style: { margin: 0 } },
        '请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款，包括但不限于：为了向你提供服务和收集你的设备信息等个人信息。你可以在"设置"中查看、变更、删除个人信息并管理你的授权。',
        createElement('br'),
        '你可阅读',
        link('《服务协议》', () => Util.openAgreementPage(SERVICE_AGREEMENT_PAGE, '服务协议', true)),
        '和',
        link('《隐私政策》', () => Util.openAgreementPage(Settings.privacyPolicyUrl, '隐私政策', false)),
        '了解详细信息。如你同意，请点击"同意"并继续接受我们的服务。',
      ),
    );
    return Util.showDialog({
      content,
      className: AGREEMENT_DIALOG_CLASS,
      tapOutside: false,
      backKey: false,
      buttons: [
        { text: '暂不使用', color: GREY, onPress: () => void DeviceInfo.exitApp() },
        { text: '同意', color: UIConstants.accentColor, onPress: () => void Util.saveValue('serviceAgreement', '0') },
      ],
    });
  }

  // ---- Permission requests

  private static openSettings(): void {
    Permissions.openAppSettings().catch((e) => console.log('openAppSettings error: ' + errorText(e)));
  }

  /** The "去设置" dialog; not waited for. */
  private static offerSettings(text: string): void {
    void Util.simpleDialog(text, () => Util.openSettings(), { confirmTxt: '去设置' });
  }

  private static async requestWithTexts(
    permission: PermissionKind,
    settingsText: string,
    explainText: string,
    afterRequestText: string,
  ): Promise<boolean> {
    const status = await Permissions.status(permission);
    console.log('permissionStatus: ' + status);
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied' || status === 'restricted') {
      Util.offerSettings(settingsText);
      return false;
    }
    if (!(await Util.permissionPre(explainText))) return false;
    return Util._request(permission, afterRequestText);
  }

  /** True when granted; explains first, and offers the settings when the system no longer asks. */
  static requestPermission(permission: PermissionKind, reason: string): Promise<boolean> {
    const settingsText = '在应用设置中开启' + reason;
    return Util.requestWithTexts(permission, settingsText, '需要授权' + reason, settingsText);
  }

  /** The explanation before a request: true only when "授权" was pressed. */
  static async permissionPre(text: string): Promise<boolean> {
    let authorised = false;
    await Util.simpleDialog(text, () => (authorised = true), { confirmTxt: '授权' });
    return authorised;
  }

  /** Asks the system; when still not granted, offers the settings and gives false at once. */
  static async _request(permission: PermissionKind, text: string): Promise<boolean> {
    if ((await Permissions.request(permission)) === 'granted') return true;
    Util.offerSettings(text);
    return false;
  }

  /** Before a photo or video is taken (the camera) or picked (storage). */
  static requestCameraAndStorage(source: ImageSource): Promise<boolean> {
    const [permission, name]: [PermissionKind, string] =
      source === 'camera' ? ['camera', '相机'] : ['storage', '读写手机存储'];
    return Util.requestWithTexts(
      permission,
      '在应用设置中开启' + name + '权限，以正常使用巡检、维保、工单等功能。',
      '需要授权' + name + '权限，以正常使用、巡检、维保、工单等功能。',
      '在应用设置中开启' + name + '权限，以正常使用、巡检、维保、工单等功能。',
    );
  }

  // ---- Message bar and scaling shortcuts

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

  // ---- Formats

  /** Epoch milliseconds → "yyyy-MM-dd HH:mm:ss" (local time). */
  static formatDate(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  }

  /** "yyyy-MM-dd HH:mm:ss" → epoch milliseconds; nothing, '' and "-" give 0; other texts fail. */
  static parseDate(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '' || text === '-') return 0;
    const date = parseLocal(text);
    if (!date) throw new Error('Invalid date: ' + text);
    return date.getTime();
  }

  static ymdHmFormat(text: string | null | undefined): string {
    const date = parseLocal(text ?? '');
    return date ? dayjs(date).format('YYYY-MM-DD HH:mm') : (text ?? '');
  }

  static mdHmFormat(text: string | null | undefined): string {
    const date = parseLocal(text ?? '');
    return date ? dayjs(date).format('MM-DD HH:mm') : (text ?? '');
  }

  static timeOfDayFormat(time: TimeOfDay | null | undefined): string {
    if (!time) return '';
    return String(time.hour).padStart(2, '0') + ':' + String(time.minute).padStart(2, '0');
  }

  /** The number with exactly six decimals. */
  static formatNum(n: number): string {
    const text = String(n);
    const point = text.indexOf('.');
    if (point < 0) return text + '.000000';
    const decimals = text.length - point - 1;
    return decimals >= 6 ? n.toFixed(6) : text + '0'.repeat(6 - decimals);
  }

  /** A check item's description with each numbered point on its own line. */
  static formatPatrolContent(text: string | null | undefined): string {
    if (!text) return text ?? '';
    try {
      let result = '';
      for (const line of text.split(/\r?\n/)) {
        if (result === '') result = line;
        else if (POINT_NUMBER.test(line)) result += '\n' + line;
        else result += line;
      }
      return result;
    } catch {
      return text;
    }
  }

  // ---- Checks

  static isValidPhoneNumber(text: string | null | undefined): boolean {
    return /^1[3-9]\d{9}$/.test(text ?? '');
  }

  static isMobileExact(text: string | null | undefined): boolean {
    if (!text) return false;
    return Util.regexMobileExact.test(text);
  }

  static isAlphanum(text: string | null | undefined): boolean {
    return Util._regExp.test(text ?? '');
  }

  // ---- Launchers

  private static async launch(url: string): Promise<void> {
    if (!(await Launcher.canOpen(url))) throw new Error('Could not launch ' + url);
    await Launcher.open(url);
  }

  /**
   * Dials the number. On Android, from a page (`confirm`), the user confirms first; without a page
   * (`confirm: false`) or elsewhere it dials at once.
   */
  static async callPhone(number: string, { confirm = true }: { confirm?: boolean } = {}): Promise<void> {
    const dial = () => Util.launch('tel:' + encodeURIComponent(number));
    if (confirm && DeviceInfo.isAndroid()) {
      await Util.simpleDialog('确定拨打：' + number, () => void dial().catch((e) => console.log(errorText(e))));
      return;
    }
    await dial();
  }

  /** The number in blue; a tap dials it. */
  static callPhoneText(number: string): ReactElement {
    return createElement(
      'span',
      {
        style: { color: PHONE_BLUE, fontSize: ScreenUtil.setSp(30) },
        onClick: () => void Util.callPhone(number).catch((e) => console.log(errorText(e))),
      },
      number,
    );
  }

  /** The number as a blue piece of inline text; a tap dials it. */
  static callphoneTextSpan(number: string): ReactElement {
    return createElement(
      'span',
      {
        style: { color: PHONE_BLUE },
        onClick: () => void Util.callPhone(number).catch((e) => console.log(errorText(e))),
      },
      number,
    );
  }

  static launchMailto(address: string = Settings.serviceMailbox): Promise<void> {
    return Util.launch('mailto:' + encodeURIComponent(address).replace(/%40/g, '@'));
  }

  /** The company web site; only an http(s) address is opened. */
  static async launcherWeb(): Promise<void> {
    const site = Settings.companyWebsite;
    if (!isWebAddress(site)) throw new Error('Could not launch ' + site);
    await Util.launch(site);
  }

  /** An external map app at the position: Baidu's walking route on Android, Apple Maps elsewhere. */
  static async launchMap(longitude: string | number, latitude: string | number, name: string): Promise<void> {
    console.log('longitude: ' + longitude + '; latitude: ' + latitude);
    const lat = encodeURIComponent(String(latitude));
    const lng = encodeURIComponent(String(longitude));
    const android = DeviceInfo.isAndroid();
    const url = android
      ? 'baidumap://map/direction?destination=' + lat + ',' + lng + '&coord_type=bd09ll&mode=walking'
      : 'https://maps.apple.com/?daddr=' + (name ? encodeURIComponent(name) : lat + ',' + lng);
    if (!(await Launcher.canOpen(url))) {
      if (android) ToastUtil.showLong('未安装百度地图');
      else ToastUtil.showShort('未安装地图应用');
      throw new Error('Could not launch ' + url);
    }
    await Launcher.open(url);
  }

  /** The read-only grid of photos and videos; `nonWidget` (else "-") when there is nothing to show. */
  static showImgVideo(imgs: string | null | undefined, videos: string | null | undefined, nonWidget?: ReactNode): ReactNode {
    return UtilMedia.showImgVideo(imgs, videos, nonWidget);
  }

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
