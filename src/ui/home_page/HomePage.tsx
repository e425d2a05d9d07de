// The first tab: the header with the equipment counters, and the menu tiles with their task counts.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { optNum } from '../../data/fields';
import { useAppModels } from '../../data/AppModels';
import { useListenable } from '../../data/ChangeNotifier';
import { EventController, useEvent } from '../../data/EventController';
import { JumpApplyPageEvent, RefreshMaintenanceTask, RefreshPatrolTask, RefreshWorkerOrderTask } from '../../data/events';
import { MsgUtil } from '../../customer_service/util/MsgUtil';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { CheckInUtil } from '../../utils/CheckInUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { toOnlineCustomerServicePage } from '../toOnlineCustomerServicePage';
import { HomeHeader } from './HomeHeader';
import { messageOfRefusal } from '../../service/Api';
import { HomePageApi } from './HomePageApi';
import { homeScan } from './HomeScan';
import { AreaLabel, LvItem } from './HomeTile';
import { homeTiles, type HomeSection, type HomeTileSpec, type TileCount } from './homeTiles';
import styles from './HomePage.module.css';
import { AppLog } from '../../ground/AppLog';

/** The four task counts as the back end sends them (number or text); unset until answered. */
type TaskCounts = Partial<Record<Exclude<TileCount, 'message'>, string>>;

/**
 * The sections appear on the page in this order.
 */
const SECTIONS: readonly HomeSection[] = ['任务管理', '基础数据', '报表统计'];

/**
 * Builds a rejection handler that logs and then swallows the error, so one failed load neither
 * disturbs the others nor becomes an unhandled rejection. The user sees nothing of it.
 */
function logFailure(what: string): (e: unknown) => void {
  return (e) => AppLog.print(what + ' failed: ' + String(e));
}

/** A task or message count as shown: its text, "0" while unset (or not a count at all). */
function countText(value: string | undefined): string {
  return value || '0';
}

/** An equipment counter as shown: "-" while unknown. */
function equText(value: number | undefined): string {
  // Only `undefined` means unknown; a real total of 0 is shown as "0".
  return value === undefined ? '-' : String(value);
}

/**
 * What is shown comes from three places: local state for the task and message counts,
 * `DataManager.mainPageData` for the first equipment totals, and the shared unread model, whose
 * changes redraw the page through `useListenable`.
 */
export function HomePage(): ReactNode {
  const { unreadMsgCountModel } = useAppModels();
  useListenable(unreadMsgCountModel);
  const [taskCounts, setTaskCounts] = useState<TaskCounts>({});
  // A home page created again shows the last known counters at once.
  const [equTotal, setEquTotal] = useState(() => optNum(DataManager.mainPageData.Home_EquTotalCount));
  const [equFault, setEquFault] = useState(() => optNum(DataManager.mainPageData.Home_EquFaultCount));
  const [messageCount, setMessageCount] = useState<string>();
  // A ref, because requests that finish late must see the current value and not the one of the
  // render that started them.
  const mounted = useRef(false);

  // Every failing path returns before `setTaskCounts`, so the badges already shown stay. A thrown
  // error is not handled here but by the caller's `catch`.
  const _getCountData = useCallback(async () => {
    const answer = await HomePageApi.getCount();
    if (!mounted.current) return;
    if (!answer.ok) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message', '查询数据失败！'));
      return;
    }
    const counts = answer.data;
    if (!counts) {
      ToastUtil.showShort('查询数据失败！');
      return;
    }
    // Replaces all four counts at once under the names the tiles use: a `maintenanceCount` of 126
    // becomes `maintenance`, which `tileCount` looks up.
    setTaskCounts({
      patrol: counts.patrolScheduleCount,
      maintenance: counts.maintenanceCount,
      order: counts.orderSheetCount,
      price: counts.priceSheet,
    });
  }, []);

  /** One of the two platform totals; the last value is kept for a home page created later. */
  const platformTotal = useCallback(async (path: string, key: string, storeKey: string, show: (value: number) => void) => {
    const value = await HomePageApi.platformTotal(path, key);
    if (value === undefined) {
      if (mounted.current) ToastUtil.showShort('查询设备数量失败！');
      return;
    }
    // Stored before the mounted check, so an answer that arrives after the page has closed still
    // serves the next home page.
    DataManager.mainPageData[storeKey] = value;
    if (mounted.current) show(value);
  }, []);

  const _getUnReadMessageCount = useCallback(async () => {
    const count = await HomePageApi.unreadMessageCount();
    // An undefined count leaves the last one standing, without a toast.
    if (mounted.current && count !== undefined) setMessageCount(count);
  }, []);

  // Starts five independent loads and waits for none, so a slow or failed one does not hold back
  // the rest. The unread chat count is not returned but goes through the model passed in.
  const _loadData = useCallback(() => {
    _getCountData().catch(logFailure('getCount'));
    platformTotal('total/getAlarmTotal.do', 'totalFault', 'Home_EquFaultCount', setEquFault).catch(logFailure('getAlarmTotal'));
    platformTotal('total/getTerOrgCount.do', 'ter', 'Home_EquTotalCount', setEquTotal).catch(logFailure('getTerOrgCount'));
    void MsgUtil.getUnreadCount(unreadMsgCountModel);
    _getUnReadMessageCount().catch(logFailure('getMessageRecord'));
  }, [_getCountData, platformTotal, _getUnReadMessageCount, unreadMsgCountModel]);

  useEffect(() => {
    // Must be set before `_loadData`, whose answers are dropped while it is false. Setting it in
    // the effect and not just once also restores it if the effect is cleaned up and run again.
    mounted.current = true;
    CheckInUtil.remind().catch(logFailure('CheckInUtil.remind'));
    _loadData();
    return () => {
      mounted.current = false;
    };
  }, [_loadData]);

  // All three task events reload only the task counts; equipment totals and message counts are
  // left alone.
  const reloadTaskCounts = () => void _getCountData().catch(logFailure('getCount'));
  useEvent(RefreshMaintenanceTask, reloadTaskCounts);
  useEvent(RefreshPatrolTask, reloadTaskCounts);
  useEvent(RefreshWorkerOrderTask, reloadTaskCounts);

  // A tile without a counter gets "0", the same text as an empty count, and a zero shows no badge.
  const tileCount = (count: TileCount | undefined): string => {
    if (count === undefined) return '0';
    return countText(count === 'message' ? messageCount : taskCounts[count]);
  };

  const openTile = (tile: HomeTileSpec) => {
    // Both handlers go to one `then`, so the error handler sees only a failed `open`, not an error
    // from the success handler. For the message tile the promise settles when its page is closed,
    // which is when the unread count may have changed.
    tile.open().then(
      () => {
        if (tile.reloadMessagesAfter && mounted.current) _getUnReadMessageCount().catch(logFailure('getMessageRecord'));
      },
      (e: unknown) => {
        logFailure('open ' + tile.label)(e);
        ToastUtil.showShort('页面加载失败，请重试');
      },
    );
  };

  const openService = () => {
    toOnlineCustomerServicePage().catch(logFailure('toOnlineCustomerServicePage'));
    // Clears the badge without waiting for the chat, and so also when opening it fails.
    unreadMsgCountModel.setCount(0);
  };

  // Only the presence of a code in the menu counts, never its value. A tile needs its own code,
  // and those of "报表统计" also need "report_statistics", since otherwise the whole section is left
  // out.
  const menu = DataManager.appUserMenu;
  // The stylesheet gets its scaled units as custom properties; the cast is needed because
  // `CSSProperties` does not know such names.
  const scale = {
    '--u': `${ScreenUtil.setWidth(1)}px`,
    '--sp': `${ScreenUtil.setSp(1)}px`,
  } as CSSProperties;

  // The refresh callback resolves once the loads are started, so the pull indicator does not wait
  // for the answers. The first two section headings are drawn even when the menu gives them no
  // tiles.
  return (
    <div className={styles.page} style={scale}>
      <div className={styles.scroll}>
        <PullToRefresh {...SmartRefreshHeaderFooter.header()} onRefresh={async () => _loadData()}>
          <HomeHeader
            equTotal={equText(equTotal)}
            equFault={equText(equFault)}
            unreadCount={unreadMsgCountModel.unreadCount}
            onScan={() => void homeScan().catch(logFailure('home scan'))}
            onService={openService}
            onFault={() => EventController.fire(new JumpApplyPageEvent(1))}
          />
          {SECTIONS.filter((section) => section !== '报表统计' || 'report_statistics' in menu).map((section) => (
            <section key={section} className={styles.section}>
              <AreaLabel text={section} />
              <div className={styles.tiles}>
                {homeTiles
                  .filter((tile) => tile.section === section && tile.menuCode in menu)
                  .map((tile) => (
                    <LvItem
                      key={tile.menuCode}
                      glyph={tile.glyph}
                      colors={tile.colors}
                      label={tile.label}
                      count={tileCount(tile.count)}
                      onTap={() => openTile(tile)}
                    />
                  ))}
              </div>
            </section>
          ))}
          <div className={styles.bottomGap} />
        </PullToRefresh>
      </div>
    </div>
  );
}
