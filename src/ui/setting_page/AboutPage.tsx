// The about page "关于我们": the company, its contact rows and the two agreements; the label "官网:"
// carries the hidden server switch.
import type { CSSProperties, ReactNode } from 'react';
import { Router } from '../../Router';
import { DeviceInfo } from '../../platform/device';
import { Launcher } from '../../platform/launcher';
import { Settings } from '../../settings';
import { myAppbar } from '../../ui_helper/myAppbar';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { AppLog, errorText } from '../../ground/AppLog';
import { Dialogs } from '../../utils/Dialogs';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useServerSwitchGestures } from '../../ui_helper/ServerSwitch';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import styles from './AboutPage.module.css';

/**
 * Ends the promises started from taps, which nobody awaits; without it their failures would
 * surface as unhandled rejections.
 */
const logFailure = (e: unknown) => AppLog.print(errorText(e));

/** The map app at the company's site: a "geo:" position on Android, Apple Maps by address elsewhere. */
export function companyMapUrl(): string {
  // Latitude comes first: 30.1 and 120.2 give "geo:30.1,120.2". The other branch sends the address
  // as text, encoded so that a "&" or "#" in it cannot cut the query short.
  return DeviceInfo.isAndroid()
    ? 'geo:' + Settings.companyLatitude + ',' + Settings.companyLongitude
    : 'https://maps.apple.com/?daddr=' + encodeURIComponent(Settings.companyAddress);
}

/**
 * Runs as the action of a confirmed dialog, so its rejection ends in the log; the toast is what
 * the user gets to see.
 */
async function openMap(): Promise<void> {
  const url = companyMapUrl();
  if (!(await Launcher.canOpen(url))) {
    ToastUtil.showShort('未安装地图应用');
    // Throwing also stops the function before it tries to open an address that was just reported
    // as unavailable.
    throw new Error('Could not launch ' + url);
  }
  await Launcher.open(url);
}

/**
 * The action starts only from "确定"; "取消" has no handler, so it runs nothing. An action has to
 * report failure by rejecting its promise, because an error thrown before it returns one would
 * bypass the catch.
 */
function confirm(text: string, action: () => Promise<void>): void {
  void Dialogs.showDialog({
    content: text,
    tapOutside: true,
    backKey: true,
    buttons: [{ text: '取消' }, { text: '确定', onPress: () => void action().catch(logFailure) }],
  });
}

/**
 * A component of its own because hooks may not be called conditionally: ContactRow can choose
 * whether to render it, but could not choose whether to call the hook.
 */
function SwitchLabel(): ReactNode {
  const gestures = useServerSwitchGestures(500, 6);
  return (
    <span className={styles.label} {...gestures}>
      官网:
    </span>
  );
}

interface ContactRowProps {
  label: string;
  value: string;
  question: string;
  action: () => Promise<void>;
  underline?: boolean;
}

/**
 * The label text doubles as a switch. "官网:" brings the gestures and "公司地址:" the pin icon, each
 * matched exactly, including the ASCII colon, so rewording a label in AboutPage alone would
 * silently drop its extra.
 */
function ContactRow({ label, value, question, action, underline = false }: ContactRowProps): ReactNode {
  return (
    <div className={styles.row}>
      {label === '官网:' ? <SwitchLabel /> : <span className={styles.label}>{label}</span>}
      {label === '公司地址:' && (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill="#888" />
        </svg>
      )}
      <span className={underline ? styles.link : styles.value} role="button" onClick={() => confirm(question, action)}>
        {value}
      </span>
    </div>
  );
}

export function AboutPage(): ReactNode {
  const s = ScreenUtil.setWidth;
  // Hands the size of one design unit and one font unit to the stylesheet as custom properties,
  // which all elements inside the page inherit. The cast is needed because React's CSSProperties
  // type does not know such names.
  const scale = { '--u': `${s(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  // The last argument tells the web page view whether the address is a bundled file, as for the
  // service agreement, or one from Settings, as for the privacy policy.
  const openPage = (url: string, title: string, isLocalHtml: boolean) =>
    void Router.open(WebViewFlutterHelperRoute, { url, title, isLocalHtml }).catch(logFailure);
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('关于我们')}
      <div className={styles.scroll}>
        <img className={styles.logo} src={import.meta.env.BASE_URL + 'assetss/logo.png'} alt="logo" />
        <div className={styles.name}>{Settings.companyName}</div>
        <div className={styles.slogan}>{Settings.companySlogan}</div>
        <div className={styles.rows}>
          <ContactRow label="公司地址:" value={Settings.companyAddress} question="打开地图？" action={openMap} />
          <ContactRow label="客服电话:" value={Settings.servicePhone} question="拨打电话？" action={() => Util.callPhone(Settings.servicePhone)} underline />
          <ContactRow label="联系邮箱:" value={Settings.serviceMailbox} question="打开邮箱？" action={() => Util.launchMailto(Settings.serviceMailbox)} underline />
          <ContactRow label="官网:" value={Settings.companyWebsiteHost} question="打开官网？" action={() => Util.launcherWeb()} underline />
        </div>
        <div className={styles.foot}>
          <div className={styles.links}>
            <a role="button" onClick={() => openPage('assetss/html/ServiceAgreement.html', '服务协议', true)}>
              服务协议
            </a>
            <span className={styles.bar} />
            <a role="button" onClick={() => openPage(Settings.privacyPolicyUrl, '隐私政策', false)}>
              隐私政策
            </a>
          </div>
          <div className={styles.notice}>{Settings.companyFooter}</div>
        </div>
      </div>
    </div>
  );
}
