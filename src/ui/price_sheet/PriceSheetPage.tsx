// The price-sheet list "报价单列表": a search field over three approval tabs with their counts, the
// web shop of the special account and the action that submits a sheet.
import type { ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshPriceSheetTask, SearchEvent } from '../../data/events';
import { Router } from '../../Router';
import { Settings } from '../../settings';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { useSearchTabs } from '../../ui_helper/useSearchTabs';
import { initialTab, PRICE_TABS, searchHint } from './priceSheet';
import { PriceSheetList } from './PriceSheetList';
import { PriceSheetAddRoute } from './routes';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

export interface PriceSheetPageProps {
  /** The approval outcome whose tab shows first. */
  status?: string;
  /** Put into the search field when the page opens. */
  unitName?: string;
}

function ShopIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2zm6 16H6V8h2v2h2V8h4v2h2V8h2v12z" />
    </svg>
  );
}

function AddIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/**
 * Connects the search field, the tabs and the submit action through events: a search or a return
 * from the add page fires SearchEvent, and the tab lists listen for it and reload with the shared
 * search text. The page itself holds no sheets.
 */
export function PriceSheetPage({ status, unitName }: PriceSheetPageProps): ReactNode {
  const tabs = useSearchTabs(PRICE_TABS, {
    initialTab: initialTab(status),
    searchText: unitName,
    // The page doesn't call the lists directly; they read the search text from the shared
    // controller when the event reaches them.
    onSearch: () => EventController.fire(new SearchEvent()),
  });

  // Waits until the add page closes and ignores its result, so both events fire even if the user
  // came back without submitting. That costs a reload but can't miss a new sheet.
  const add = async () => {
    await Router.open(PriceSheetAddRoute, {});
    EventController.fire(new SearchEvent());
    EventController.fire(new RefreshPriceSheetTask());
  };

  const actions: ReactNode[] = [];
  // The check for an empty setting comes first because an empty user name would otherwise equal it
  // and show the shop to an account it isn't meant for.
  if (Settings.shopAccountName !== '' && DataManager.userName === Settings.shopAccountName) {
    actions.push(
      <button key="shop" type="button" className={styles.action} aria-label="商城" onClick={() => void Router.open(WebViewFlutterHelperRoute, { url: Settings.webShopUrl })}>
        <ShopIcon />
      </button>,
    );
  }
  // The loose comparison hides the button for null as well as undefined; any other value of the
  // menu entry, even an empty one, shows it.
  if (DataManager.appUserMenu.submit_price_sheet != null) {
    actions.push(
      <button key="add" type="button" className={styles.action} title="提交报价单" aria-label="提交报价单" onClick={() => void add()}>
        <AddIcon />
      </button>,
    );
  }

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('报价单列表', { actions })}
      <SearchAndTab
        {...tabs.header}
        _etHint={searchHint(DataManager.isOrgAccount())}
        _tabViews={PRICE_TABS.map(([code], i) => (
          <PriceSheetList key={code} status={code} {...tabs.list(i)} />
        ))}
      />
    </div>
  );
}
