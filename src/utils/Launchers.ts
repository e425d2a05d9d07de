// Opening the phone app, mail, the company site and an external map app.
import { createElement, type ReactElement } from 'react';
import { Settings } from '../settings';
import { DeviceInfo } from '../platform/device';
import { isWebAddress, Launcher } from '../platform/launcher';
import { AppLog, errorText } from '../ground/AppLog';
import { Dialogs } from './Dialogs';
import { ScreenUtil } from './ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';

const PHONE_BLUE = '#1E90FF';

async function launch(url: string): Promise<void> {
  if (!(await Launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await Launcher.open(url);
}

export class Launchers {
  /**
   * Dials the number. On Android, from a page (`confirm`), the user confirms first; without a page
   * (`confirm: false`) or elsewhere it dials at once.
   */
  static async callPhone(number: string, { confirm = true }: { confirm?: boolean } = {}): Promise<void> {
    const dial = () => launch('tel:' + encodeURIComponent(number));
    if (confirm && DeviceInfo.isAndroid()) {
      await Dialogs.simpleDialog('确定拨打：' + number, () => void dial().catch((e) => AppLog.print(errorText(e))));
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
        onClick: () => void Launchers.callPhone(number).catch((e) => AppLog.print(errorText(e))),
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
        onClick: () => void Launchers.callPhone(number).catch((e) => AppLog.print(errorText(e))),
      },
      number,
    );
  }

  static launchMailto(address: string = Settings.serviceMailbox): Promise<void> {
    return launch('mailto:' + encodeURIComponent(address).replace(/%40/g, '@'));
  }

  /** The company web site; only an http(s) address is opened. */
  static async launcherWeb(): Promise<void> {
    const site = Settings.companyWebsite;
    if (!isWebAddress(site)) throw new Error('Could not launch ' + site);
    await launch(site);
  }

  /** An external map app at the position: Baidu's walking route on Android, Apple Maps elsewhere. */
  static async launchMap(longitude: string | number, latitude: string | number, name: string): Promise<void> {
    AppLog.print('longitude: ' + longitude + '; latitude: ' + latitude);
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

  static launchMapDialog(longitude: string | number, latitude: string | number): Promise<void> {
    return Dialogs.showDialog({
      content: '打开地图',
      tapOutside: true,
      backKey: true,
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => void Launchers.launchMap(longitude, latitude, '').catch((e) => AppLog.print(errorText(e))),
        },
      ],
    });
  }
}
