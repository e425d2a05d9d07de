// The settings tab "设置": the profile header, the account and help rows, the cache, the version
// check and sign-out.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { useSession } from '../../data/useSession';
import { useAppModels } from '../../data/AppModels';
import { useListenable } from '../../data/ChangeNotifier';
import { MsgUtil } from '../../customer_service/util/MsgUtil';
import { DeviceInfo } from '../../platform/device';
import { ApiServer } from '../../service/ApiServer';
import { Settings } from '../../settings';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useCachedImage } from '../../ui_helper/NetworkImage';
import { QMDialog } from '../../ui_helper/QMDialog';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { useMounted } from '../../ui_helper/useMounted';
import { NFCBindingPageRoute } from '../nfc/routes';
import { CheckVersion } from '../../ui_helper/CheckVersion';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { toOnlineCustomerServicePage } from '../toOnlineCustomerServicePage';
import { roleLabel } from './roleLabel';
import { cacheFolders, cacheSizeText, deleteFiles, folderSize } from './SettingCache';
import { AccountCircle, Arrow, SettingIcon, type SettingIconName } from './SettingIcons';
import {
  AboutPageRoute,
  FeedBackHistoryPageRoute,
  GuidePageRoute,
  ModifyPasswordPageRoute,
  SharePageRoute,
  UserInfoPageRoute,
} from './routes';
import styles from './SettingPage.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * How long taps on the version row are ignored after one that started a check: with taps at 0,
 * 1500 and 2100 ms, the first and the third start one.
 */
const CHECK_GUARD_MS = 2000;

/**
 * Takes the label first and returns the handler, so it fits straight into a catch. The handler
 * only logs: the promise it ends counts as handled and the user sees nothing.
 */
const logFailure = (what: string) => (e: unknown) => AppLog.print(what + ' error: ' + String(e));

/** Pushes a page whose result the tab does not use. */
function open(shown: Promise<unknown>): void {
  // Callers do not wait for the page's result, so a rejection has to be caught here or it would
  // surface as an unhandled one.
  shown.catch(logFailure('open page'));
}

/** The face photo as a circle; the account icon while it loads and when there is none. */
export function Avatar({ url, size }: { url: string; size: number }): ReactNode {
  const source = useCachedImage(url);
  // Holds the source that failed to draw rather than a yes or no, so a failure counts against that
  // one image only. When the url yields a different source, the comparison below no longer matches
  // and the new photo is tried.
  const [broken, setBroken] = useState<string>();
  if (!source || source === 'error' || source === broken) return <AccountCircle size={size} />;
  return <img src={source} alt="头像" onError={() => setBroken(source)} />;
}

interface MenuItemProps {
  title: string;
  icon: SettingIconName;
  onTap?: () => void;
  right?: ReactNode;
}

/**
 * The aria-label fixes the row's accessible name to its title, so what `right` shows, such as a
 * count or a size, does not change the name. `right` sits between the title and the arrow.
 */
function MenuItem({ title, icon, onTap, right }: MenuItemProps): ReactNode {
  return (
    <div className={styles.row} role="button" aria-label={title} onClick={onTap}>
      <SettingIcon name={icon} size={ScreenUtil.setWidth(50)} />
      <span className={styles.title}>{title}</span>
      {right}
      <Arrow />
    </div>
  );
}

function UnreadBadge(): ReactNode {
  const { unreadMsgCountModel } = useAppModels();
  // The count is read straight from a shared model, not from React state, so the badge depends on
  // this subscription to redraw when the model announces a change.
  useListenable(unreadMsgCountModel);
  const count = unreadMsgCountModel.unreadCount;
  // A count of 0 draws nothing at all, not an empty badge.
  return count >= 1 ? (
    <span className={styles.badge} aria-label="未读消息">
      {count}
    </span>
  ) : null;
}

function ProfileHeader(): ReactNode {
  const session = useSession();
  const s = ScreenUtil.setWidth;
  // An empty or absent realName falls back to the session's userName; the role follows in
  // full-width brackets.
  const name = (DataManager.realName || session.userName) + '（' + roleLabel(session.userRole) + '）';
  return (
    <div className={styles.header} role="button" aria-label="个人信息" onClick={() => open(Router.open(UserInfoPageRoute, { openPickerOnStart: false }))}>
      <div className={styles.avatar}>
        <Avatar url={session.userInfo?.faceImg ?? ''} size={s(150)} />
      </div>
      <div className={styles.who}>
        <span className={styles.name}>{name}</span>
        <span className={styles.mobile}>{session.mobile1 ?? ''}</span>
      </div>
      <Arrow />
    </div>
  );
}

export function SettingPage(): ReactNode {
  const mounted = useMounted();
  const { unreadMsgCountModel } = useAppModels();
  const [hasNewVersion, setHasNewVersion] = useState(false);
  const [versionText, setVersionText] = useState('');
  const [cacheSize, setCacheSize] = useState(0);
  const [clearing, setClearing] = useState(false);
  const checkEnabled = useRef(true);

  // Serves both the silent check when the tab opens (showResult false) and the tapped one (true).
  // Both fill in the version text and the dot; only the tapped one goes on to a toast or the
  // update dialog.
  const fetchAppVersion = useCallback(
    async (showResult: boolean) => {
      // Other platforms stop before anything is fetched, so their version text stays empty and the
      // dot never appears; a tapped check still gets an answer.
      if (!DeviceInfo.isAndroid()) {
        if (showResult) ToastUtil.showShort('已经是最新版本');
        return;
      }
      const [name, index] = await Promise.all([Util.getAppVersionName(), Util.getIpIndex()]);
      // An index of 1 or more marks the text: a name of 2.3.0 shows as "2.3.0 -T" with index 1 and
      // as "2.3.0" with index 0. It is set before the check below, so the version shows even if
      // that check fails.
      if (mounted.current) setVersionText(name + (index >= 1 ? ' -T' : ''));
      const check = await CheckVersion.fetchAppVersion({ offer: false });
      if (!mounted.current) return;
      // Only a definite result moves the dot. After 'failed' it keeps its last state, so a lost
      // connection does not hide a new version found earlier.
      if (check.result === 'newer' || check.result === 'latest') setHasNewVersion(check.result === 'newer');
      if (!showResult) return;
      if (check.result === 'newer') CheckVersion.showUpdateDialog2(check.record.url, check.record.version, check.record.desc);
      else if (check.result === 'latest') ToastUtil.showShort('已经是最新版本');
      else if (check.result === 'failed') ToastUtil.showShort('请求失败！');
    },
    [mounted],
  );

  // Adds each folder's size to cacheSize instead of replacing it, so the total must be 0 when a
  // measurement starts. That holds on the first run, and clearCache resets it before measuring
  // again.
  const measureCache = useCallback(async () => {
    const folders = await cacheFolders();
    if (!folders) return;
    await Promise.all(
      folders.map(async (folder) => {
        // folderSize rejects as a whole when one entry cannot be read. Counting such a folder as 0
        // keeps Promise.all from rejecting, and the other folders still add up.
        const size = await folderSize(folder).catch(() => 0);
        AppLog.print(folder + '目录大小: ' + size);
        // The folders finish in no fixed order, so each adds to the latest total through the
        // updater form. With 3 MB and 2 MB, adding to a total captured at the start could end at 2
        // or 3 instead of 5.
        if (mounted.current) setCacheSize((total) => total + size);
      }),
    );
  }, [mounted]);

  // Closes the dialog first, then empties the folders one after another. It works on the list from
  // cacheFolders, so a folder that does not exist is never visited, and without a list nothing
  // happens.
  const clearCache = async () => {
    setClearing(false);
    const folders = await cacheFolders();
    if (!folders) return;
    for (const folder of folders) {
      try {
        await deleteFiles(folder);
      } catch (e) {
        // A folder that fails is logged and skipped, with no toast and no new measurement for it;
        // the remaining folders still get their turn.
        logFailure('delDir')(e);
        continue;
      }
      if (!mounted.current) return;
      // Back to zero before measuring, because measureCache only adds. With folders of 3 MB and 2
      // MB, emptying the first resets the total and measures 0 + 2, so the row reads 2.0 MB;
      // without the reset it would read 7.0.
      setCacheSize(0);
      await measureCache();
      ToastUtil.showShort('清除缓存成功');
    }
  };

  const getUnreadCount = useCallback(() => {
    // The call's result is not used here: the model is handed over, and UnreadBadge listens to
    // that same model.
    void MsgUtil.getUnreadCount(unreadMsgCountModel);
  }, [unreadMsgCountModel]);

  // The four loads start together and none waits for another, so a slow or failed one does not
  // hold up the rest. The callbacks change only when the mounted ref or the count model does,
  // which keeps this from running on every render and adding the cache size a second time.
  useEffect(() => {
    fetchAppVersion(false).catch(logFailure('fetchAppVersion'));
    getUnreadCount();
    ApiServer.getUserInfo().catch(logFailure('getUserInfo'));
    measureCache().catch(logFailure('loadCache'));
  }, [fetchAppVersion, getUnreadCount, measureCache]);

  // Neither request is awaited, so the pull indicator is released at once and the results arrive
  // later. The version and the cache size are not part of a pull.
  const onRefresh = async () => {
    getUnreadCount();
    ApiServer.getUserInfo({ refresh: true }).catch(logFailure('getUserInfo'));
  };

  const checkUpdate = () => {
    if (!checkEnabled.current) return;
    // A ref takes effect immediately, so a second tap is stopped even before the next render; a
    // state value would still read true in the old closure.
    checkEnabled.current = false;
    // The guard opens again by time alone, whether or not the check has finished.
    setTimeout(() => (checkEnabled.current = true), CHECK_GUARD_MS);
    fetchAppVersion(true).catch(logFailure('fetchAppVersion'));
  };

  // exitLogin is passed as a callback for the dialog to run, not called here.
  const outLogin = () => void Util.simpleDialog('确定退出登录？', () => Util.exitLogin());

  const menu = DataManager.appUserMenu;
  // Hands the screen's scale to the stylesheet as custom properties, one width unit and one font
  // unit in pixels. The cast is needed because CSSProperties does not know names that begin with
  // two dashes.
  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  // Computed once so that the row and the clearing dialog show the same figure: 1572864 bytes give
  // "1.5", and 0 gives "0.0".
  const sizeText = cacheSizeText(cacheSize);
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('设置')}
      <div className={styles.scroll}>
        <PullToRefresh {...SmartRefreshHeaderFooter.header()} onRefresh={onRefresh}>
          <ProfileHeader />
          <div className={styles.rows}>
            <MenuItem
              title="修改密码"
              icon="change_pwd"
              onTap={() => {
                AppLog.print('修改密码');
                open(Router.open(ModifyPasswordPageRoute));
              }}
            />
            {'nfc_bind' in menu && <MenuItem title="绑定NFC" icon="nfc_binding" onTap={() => open(Router.open(NFCBindingPageRoute))} />}
            {Settings.shopAccountName !== '' && DataManager.userName === Settings.shopAccountName && (
              <MenuItem title="商城" icon="mall" onTap={() => open(Router.open(WebViewFlutterHelperRoute, { url: Settings.webShopUrl }))} />
            )}
            <MenuItem
              title="客户服务"
              icon="customer_service"
              right={<UnreadBadge />}
              onTap={() => toOnlineCustomerServicePage().catch(logFailure('toOnlineCustomerServicePage'))}
            />
            <MenuItem title="分享应用" icon="share" onTap={() => open(Router.open(SharePageRoute))} />
            <MenuItem title="新手指引" icon="guide" onTap={() => open(Router.open(GuidePageRoute))} />
            <MenuItem title="关于我们" icon="about_us" onTap={() => open(Router.open(AboutPageRoute))} />
            <MenuItem title="意见反馈" icon="feedback" onTap={() => open(Router.open(FeedBackHistoryPageRoute))} />
            <MenuItem title="清理缓存" icon="clear" right={<span className={styles.right}>{sizeText} MB</span>} onTap={() => setClearing(true)} />
            <MenuItem
              title="版本更新"
              icon="version_update"
              onTap={checkUpdate}
              right={
                <>
                  <span className={styles.right}>{versionText}</span>
                  {hasNewVersion && <span className={styles.dot} aria-label="有新版本" />}
                </>
              }
            />
          </div>
          <button type="button" className={styles.signOut} onClick={outLogin}>
            退出登录
          </button>
        </PullToRefresh>
      </div>
      {clearing && (
        <QMDialog
          title="清理缓存"
          content={'确定清理 ' + sizeText + 'MB 缓存文件?'}
          onDismiss={() => setClearing(false)}
          actions={[
            <button key="cancel" type="button" className={styles.dialogButton} onClick={() => setClearing(false)}>
              取消
            </button>,
            <button key="ok" type="button" className={styles.dialogButton} onClick={() => void clearCache().catch(logFailure('clearCache'))}>
              确定
            </button>,
          ]}
        />
      )}
    </div>
  );
}
