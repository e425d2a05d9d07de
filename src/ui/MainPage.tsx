// The shell of a signed-in user: four tabs, the app's push handling, the notification that launched
// the app, the face-photo reminder, the user's organisation and the update offer on Android.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { useAppModels } from '../data/AppModels';
import { EventController, useEvent } from '../data/EventController';
import { JumpApplyPageEvent, RemindSubEqu } from '../data/events';
import { DeviceInfo } from '../platform/device';
import { PushService, type PushKind } from '../platform/push';
import { ApiServer } from '../service/ApiServer';
import { MsgUtil } from '../customer_service/util/MsgUtil';
import { useWillPop } from '../ui_helper/PageStackView';
import { CheckVersion } from '../ui_helper/CheckVersion';
import { JPushUtil } from '../utils/JPushUtil';
import { ScreenUtil } from '../utils/ScreenUtil';
import { TrackOutbox } from '../service/TrackOutbox';
import { Util } from '../utils/Util';
import { HomePage } from './home_page/HomePage';
import { SessionApi } from './SessionApi';
import { decodePushPayload, MainPagePush, type PushPayload } from './MainPagePush';
import { toOnlineCustomerServicePage } from './toOnlineCustomerServicePage';
import styles from './MainPage.module.css';
import { AttendancePageRoute } from './attendance/routes';
import { UserInfoPageRoute } from './setting_page/routes';
import { AppLog } from '../ground/AppLog';

/**
 * `lazy` expects a module with a default export, so the named page is wrapped as one. A page's
 * code is loaded when its tab is first rendered.
 */
const AllApplyPage = lazy(() => import('./monitor/AllApplyPage').then((m) => ({ default: m.AllApplyPage })));
const PublicityPage = lazy(() => import('./information/PublicityPage').then((m) => ({ default: m.PublicityPage })));
const SettingPage = lazy(() => import('./setting_page/SettingPage').then((m) => ({ default: m.SettingPage })));

const VERSION_CHECK_DELAY_MS = 6000;
const JUMP_TAB_RESET_MS = 1000;
/** The monitoring tab's fault tab. */
const FAULT_TAB = 2;
/**
 * A position in both `TABS` and the `pages` array of MainPage; it must follow if the monitoring
 * tab moves.
 */
const MONITOR_TAB = 1;

const TAB_ICONS = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  dvr: 'M21 3H3c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h5v2h8v-2h5c1.1 0 1.99-.9 1.99-2L23 5c0-1.1-.9-2-2-2zm0 14H3V5h18v12zm-2-9H8v2h11V8zm0 4H8v2h11v-2zM7 8H5v2h2V8zm0 4H5v2h2v-2z',
  libraryBooks:
    'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-1 9H9V9h10v2zm-4 4H9v-2h6v2zm4-8H9V5h10v2z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
} as const;

/**
 * The position of an entry is its tab index, so the order must match `pages` in MainPage.
 */
const TABS: ReadonlyArray<{ title: string; icon: keyof typeof TAB_ICONS }> = [
  { title: '主页', icon: 'home' },
  { title: '监控', icon: 'dvr' },
  { title: '发现', icon: 'libraryBooks' },
  { title: '设置', icon: 'settings' },
];

/**
 * The icon is hidden from screen readers because the title beside it names the tab. `currentColor`
 * makes it follow the text colour the bar gives the item.
 */
function TabIcon({ path }: { path: string }): ReactNode {
  const size = ScreenUtil.setWidth(48);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The attendance page, for a tapped check-in reminder. */
async function openAttendancePage(): Promise<void> {
  void Router.open(AttendancePageRoute);
}

/**
 * Called by the confirm button of the face-photo prompt; the argument asks the page to open its
 * picker at once.
 */
async function openUserInfoPage(): Promise<void> {
  void Router.open(UserInfoPageRoute, { openPickerOnStart: true });
}

/**
 * Builds a handler for `catch`: `what` names the failed call in the log line. A background failure
 * handled this way ends in the log and shows the user nothing.
 */
function logFailure(what: string): (e: unknown) => void {
  return (e) => AppLog.print(what + ' failed: ' + String(e));
}

/**
 * Holds the tab state and starts the background work of a session. Tab changes, from the bar or
 * from a jump event, go through `showTab`. One effect schedules the version check; another
 * registers the push handlers and starts three independent loads: the launch notification, the
 * user info and the organisation. Both clean up on unmount, so timers and push handlers do not
 * outlive the page.
 */
export function MainPage(): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  // A tab page is created when it is first shown and then kept, with its state; the monitoring tab
  // alone is created anew on every visit and disposed when left.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The monitoring page's first tab; set for one second after a jump, read when that page is built.
  const applyInitialTab = useRef<number | null>(null);
  // Kept in a ref so that a later jump and the unmount cleanup both reach the timer running at
  // that moment.
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { unreadMsgCountModel } = useAppModels();

  // Returns the same set for a tab already visited and a new one otherwise, since state must not
  // be changed in place. From {0}, `showTab(1)` gives {0, 1}; calling it again leaves that set as
  // it is.
  const showTab = (index: number) => {
    setCurrentIndex(index);
    setCreated((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  // A back press on this page is handed to `Util.backDeskTop`, whose result goes back to the hook.
  useWillPop(() => Util.backDeskTop());

  // Route records an earlier run could not upload go first, now that a session holds.
  useEffect(() => void TrackOutbox.flush(), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      CheckVersion.fetchAppVersion().catch(logFailure('fetchAppVersion'));
    }, VERSION_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Also stops the jump reset, which is started by the event handler below and has no cleanup
      // of its own.
      clearTimeout(jumpTimer.current);
    };
  }, []);

  useEvent(JumpApplyPageEvent, () => {
    // Must come before `showTab`: the render that call causes reads the ref to build the
    // monitoring page.
    applyInitialTab.current = FAULT_TAB;
    showTab(MONITOR_TAB);
    // Drops the reset of an earlier jump, so the latest one gets its full second. With jumps at 0
    // and 600 ms the reset comes at 1600 ms, not at 1000.
    clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => {
      applyInitialTab.current = null;
    }, JUMP_TAB_RESET_MS);
  });

  useEffect(() => {
    // Turned off by the cleanup; code that resumes after an await checks it before acting for a
    // page that is gone.
    let live = true;
    const platform = DeviceInfo.platform();

    const onPush = (kind: PushKind, payload: PushPayload) => {
      const route = MainPagePush.action(kind, payload);
      // No route means the push is not one this page acts on.
      if (!route) return;
      if (route.action === 'refreshUnread') {
        void MsgUtil.getUnreadCount(unreadMsgCountModel);
      } else if (route.action === 'openChat') {
        toOnlineCustomerServicePage().catch(logFailure('toOnlineCustomerServicePage'));
      } else if (route.action === 'openAttendance') {
        openAttendancePage().catch(logFailure('AttendancePage'));
      } else {
        // The remaining route is the sub-equipment message; it goes on the bus for whoever
        // listens, and this page shows nothing itself.
        EventController.fire(new RemindSubEqu(route.extras));
      }
    };
    // Starts as a function that does nothing, so the cleanup can call it even when registering has
    // thrown. Such an error is logged, and the loads below still start.
    let removeHandlers = () => {};
    try {
      removeHandlers = PushService.addEventHandler({
        onReceiveNotification: (p) => onPush('received', decodePushPayload(p, platform)),
        onOpenNotification: (p) => onPush('opened', decodePushPayload(p, platform)),
        onReceiveMessage: (p) => onPush('message', decodePushPayload(p, platform)),
        onReceiveNotificationAuthorization: (payload) => AppLog.print('notification authorization: ' + JSON.stringify(payload)),
      });
    } catch (e) {
      AppLog.print('Failed to get platform version.', e);
    }

    const getJPushMessage = async () => {
      if (platform !== 'ios') {
        if ((await JPushUtil.getJPushMessage())?.type === 'kfmessage') await toOnlineCustomerServicePage();
        return;
      }
      const launch = await PushService.getLaunchAppNotification();
      // The page may have been left while the push service was answering, hence the check of
      // `live` after the await.
      if (live && launch && decodePushPayload(launch, 'ios').messageType === 'kfmessage') await toOnlineCustomerServicePage();
    };

    const getUserInfo = async () => {
      const info = await ApiServer.getUserInfo();
      if (!live || !info) return;
      const role = DataManager.userRole;
      // Only an empty string counts as no photo, and only roles '01' and '02' are prompted; an
      // '08' account without a photo sees nothing. The role is read after the answer, so it is the
      // session's role at that time.
      if (info.faceImg === '' && (role === '01' || role === '02')) {
        void Util.simpleDialog('账号还未上传本人人脸信息，请先上传！', () => void openUserInfoPage().catch(logFailure('UserInfoPage')), {
          showCancelButton: false,
          dismissible: false,
        });
      }
    };

    const getOrganizationInfo = async () => {
      const answer = await SessionApi.getOrganizationByToken();
      // A failed or empty answer leaves the organisation already held in place.
      if (!answer.ok || !answer.data) return;
      DataManager.organizationInfo = answer.data;
      // Needed after the assignment, so that listeners to the session data learn of the new
      // organisation.
      DataManager.notifyChanged();
    };

    // The three run side by side, each with its own `catch`, so a failure in one does not hold up
    // the others.
    getJPushMessage().catch(logFailure('getJPushMessage'));
    getUserInfo().catch(logFailure('getUserInfo'));
    getOrganizationInfo().catch(logFailure('getOrganizationInfo'));
    return () => {
      live = false;
      removeHandlers();
    };
  }, [unreadMsgCountModel]);

  // Making an element does not mount it; the render below decides which ones appear. The jump
  // target is read here on each render, so it must be in the ref before the render that shows the
  // monitoring tab.
  const pages: ReactNode[] = [
    <HomePage key="home" />,
    <AllApplyPage key="monitor" initialTabIndex={applyInitialTab.current} />,
    <PublicityPage key="publicity" />,
    <SettingPage key="setting" />,
  ];

  // Visited tabs stay mounted and are hidden by style, while the monitoring tab is rendered only
  // when current. With tabs 0, 1 and 3 visited and 3 current, 0 is hidden, 1 is unmounted, 2 was
  // never built and 3 is shown. Each tab has its own Suspense, so loading one page's code does not
  // blank the others. The bar uses string keys, hence the conversions to and from the numeric
  // index.
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {pages.map((page, index) =>
          created.has(index) && (index !== MONITOR_TAB || index === currentIndex) ? (
            <div key={index} className={styles.tab} style={{ display: index === currentIndex ? 'flex' : 'none' }}>
              <Suspense fallback={null}>{page}</Suspense>
            </div>
          ) : null,
        )}
      </div>
      <TabBar
        className={styles.bar}
        activeKey={String(currentIndex)}
        onChange={(key) => showTab(Number(key))}
        safeArea
      >
        {TABS.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            icon={<TabIcon path={TAB_ICONS[tab.icon]} />}
            title={<span style={{ fontSize: ScreenUtil.setSp(24) }}>{tab.title}</span>}
          />
        ))}
      </TabBar>
    </div>
  );
}
