// The splash: privacy consent, the start of the device services, and the decision from the stored
// sign-in records whether the user goes straight to the main page or has to sign in.
import { useEffect, useRef, type ReactNode } from 'react';
import { Router } from '../Router';
import { PushService } from '../platform/push';
import { Settings } from '../settings';
import { ImageCache } from '../utils/ImageCache';
import { LoginRecords, type StoredLogin } from '../utils/LoginRecords';
import { JPushUtil } from '../utils/JPushUtil';
import { MenuConfigUtil } from '../service/MenuConfigUtil';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Dialogs } from '../utils/Dialogs';
import { WebViewFlutterHelperRoute } from '../ui_helper/routes';
import { NativeReports } from '../utils/NativeReports';
import { StoredValues } from '../utils/StoredValues';
import { MainPageRoute } from './routes';
import { SessionApi } from './SessionApi';
import { LoginPageRoute } from './startRoutes';
import styles from './SplashPage.module.css';
import { AppLog } from '../ground/AppLog';

/** The splash shows at least this long from its start. */
export const SPLASH_MIN_MS = 1500;
const CONSENT_DELAY_MS = 1000;
/** How long before the end of the wait the next page starts to be built. */
const PREPARE_AHEAD_MS = 300;
const CONSENT_KEY = 'serviceAgreement';
const SPLASH_PICTURE = `${import.meta.env.BASE_URL}assetss/splash.png`;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** Ends the current task, so that the browser can paint and answer input between the start's steps. */
const nextTask = () => delay(0);

/**
 * When the splash started: when its document (index.html, whose own splash is the first paint) had
 * arrived and the page began to be built, so before its first paint, as a page starts before it
 * draws; now when the page's timing is unknown.
 */
function splashStartedAt(): number {
  const [page] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return page ? performance.timeOrigin + page.responseEnd : Date.now();
}

function initScreen(): void {
  const scaler = new ScreenUtil(750, 1334);
  scaler.init();
  ScreenUtil.instance = scaler;
}

/** True when the maintenance token must be treated as expired; never signs in again itself. */
export function _checkWBTokenTimeOut(token: string): Promise<boolean> {
  return SessionApi.isWbTokenExpired(token);
}

/** The same for the platform token. */
export function _checkXFTokenTimeOut(token: string): Promise<boolean> {
  return SessionApi.isXfTokenExpired(token);
}

async function _initJPush(): Promise<void> {
  try {
    await PushService.setup({ appKey: Settings.jpushAppKey, channel: Settings.jpushChannel, production: true, debug: true });
    await PushService.applyPushAuthority({ sound: true, alert: true, badge: true });
    AppLog.print('jpush registration id: ' + (await PushService.getRegistrationID()));
  } catch (e) {
    AppLog.print('jpush setup error: ' + String(e));
  }
}

/** Consent first; refusal ends the app, so nothing after it runs. */
async function consent(): Promise<boolean> {
  if ((await StoredValues.getValue(CONSENT_KEY)) !== '') return true;
  await delay(CONSENT_DELAY_MS);
  return Dialogs.serviceAgreementDlg((page) => Router.open(WebViewFlutterHelperRoute, page));
}

/** The session listeners at once (the restored session's events need them); the native services a task later. */
function startServices(): void {
  JPushUtil.followSession();
  ImageCache.followSession();
  const logged = (name: string) => (e: unknown) => AppLog.print(name + ' error: ' + String(e));
  void nextTask().then(() => {
    NativeReports.initBugly().catch(logged('initBugly'));
    void _initJPush();
    NativeReports.reportCrashChannel().catch(logged('reportCrashChannel'));
  });
}

/** Fills the session from the stored record, renewing an expired side; true when both sides hold. */
async function restoreSession(record: StoredLogin): Promise<boolean> {
  // One after the other, never side by side; both always run.
  const wbExpired = await _checkWBTokenTimeOut(record.accessToken);
  const xfExpired = await _checkXFTokenTimeOut(record.accessTokenLink);
  AppLog.print('wbTokenTimeOut: ' + wbExpired + ', xfTokenTimeOut: ' + xfExpired);
  return SessionApi.restoreSession(record, { wb: wbExpired, xf: xfExpired });
}

/** The start-up sequence; resolves true for the main page, false for the sign-in page. */
export async function loadLocalInfo(): Promise<boolean | undefined> {
  if (!(await consent())) return undefined;
  startServices();
  await nextTask();
  const record = await LoginRecords.read();
  if (!record) return false;
  // The main page's code loads while the session is restored.
  void MainPageRoute.load();
  if (!(await restoreSession(record))) return false;
  return MenuConfigUtil.getAppUserMenu(record.userName);
}

/** Replaces the splash, and everything else, by the main page or the sign-in page. */
export async function _navigatorTo(ok: boolean, startTime: number): Promise<void> {
  const end = startTime + SPLASH_MIN_MS;
  const Page = await (ok ? MainPageRoute : LoginPageRoute).load();
  const element = <Page />;
  if (end > Date.now()) {
    // Built hidden in the wait's last moments, so that its end only shows the page; what the session
    // refreshes in the background has had the wait until then to land.
    await delay(end - PREPARE_AHEAD_MS - Date.now());
    Router.prepare(element);
    await delay(end - Date.now());
  }
  void Router.pushAndRemoveUntil(element, () => false, ok ? undefined : '/router/loginPage');
}

export function SplashPage(): ReactNode {
  const started = useRef(false);
  initScreen();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const startTime = splashStartedAt();
    void loadLocalInfo()
      .catch((e: unknown) => {
        // Whatever failed on the way, the user can still sign in.
        AppLog.print('loadLocalInfo error: ' + String(e));
        return false;
      })
      .then((ok) => {
        if (ok !== undefined) return _navigatorTo(ok, startTime);
      });
  }, []);

  return <div className={styles.splash} style={{ backgroundImage: `url(${SPLASH_PICTURE})` }} />;
}
