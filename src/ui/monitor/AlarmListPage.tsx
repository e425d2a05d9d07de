// The alarm centre: the alarms of one info type, one tab per device kind, one search for every list.
import { useState, type ReactNode } from 'react';
import { Input, Tabs } from 'antd-mobile';
import { GlobalConfig } from '../../global_config';
import { useListenable } from '../../data/ChangeNotifier';
import { EventController } from '../../data/EventController';
import { SearchAlarm } from '../../data/events';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useSearchTabs } from '../../ui_helper/useSearchTabs';
import { useSwipeTabs } from '../../ui_helper/useSwipeTabs';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { AlarmPage } from './AlarmPage';
import { centreTabs, firstTab, type CentreView } from './alarmCentreTabs';
import { FireDoorPage } from './fire_door/FireDoorPage';
import { FirePumpPage } from './fire_pump/FirePumpPage';
import { HostPage } from './host/HostPage';
import { HydrantListPage } from './hydrant/HydrantListPage';
import styles from './AlarmListPage.module.css';
import { MagnifierIcon } from '../../ui_helper/svgIcon';

/**
 * The three props choose the content once, when the page mounts: the info type picks the tabs, the
 * T-code picks the one to open on, and the text fills the search field.
 */
export interface AlarmListPageProps {
  /** Index into GlobalConfig.infoTypeNames / infoTypes. */
  infoTypeIndex: number;
  /** The T-code of the tab to open on. */
  terminalType: string;
  /**
   * Text the search field starts with; null or a left-out prop becomes the empty string.
   */
  searchText?: string | null;
}



/**
 * Turns a tab's view description into its page. Only the alarm list takes the info type and the
 * search text; the other four get the status held in the view. There is no default branch, so a
 * kind without a case yields undefined, which the return type admits. A new kind therefore needs
 * its own case here.
 */
function TabView({ view, infoTypeIndex, searchText }: { view: CentreView; infoTypeIndex: number; searchText: string }): ReactNode {
  // These pages sit below this page's own bar and search row, so their bars and search fields are
  // switched off.
  const embedded = { showAppBar: false, hideSearchBar: true } as const;
  switch (view.kind) {
    case 'alarm':
      return <AlarmPage terminalType={view.terminalType} infoTypeIndex={infoTypeIndex} searchText={searchText} />;
    case 'host':
      return <HostPage {...embedded} status={view.status} />;
    case 'fireDoor':
      return <FireDoorPage {...embedded} status={view.status} />;
    case 'firePump':
      return <FirePumpPage {...embedded} status={view.status} />;
    case 'hydrant':
      return <HydrantListPage {...embedded} status={view.status} />;
  }
}

/**
 * Holds one shared search field above all tabs. The hook owns the selected index, the field's
 * controller and the set of tabs shown so far; this component draws them and sends taps and swipes
 * back to it.
 */
export function AlarmListPage({ infoTypeIndex, terminalType, searchText }: AlarmListPageProps): ReactNode {
  // The initialiser runs once per mount, so the tabs keep their order and number and an index into
  // them stays valid. A later change of the info type would alter the title but not the tabs.
  const [tabs] = useState(() => centreTabs(infoTypeIndex));
  const [names] = useState(() => tabs.map((tab) => [tab.name, tab.name] as const));
  // A tab's list is created when first shown and then kept, with its rows.
  const searchTabs = useSearchTabs(names, {
    initialTab: firstTab(tabs, terminalType),
    searchText: searchText ?? '',
    // A search goes out as an event and not through props, because the lists keep their rows and
    // must be told to reload.
    onSearch: ({ text, tab }) => EventController.fire(new SearchAlarm(text, tabs[tab].name)),
  });
  // Subscribes to the field's controller, so that typing renders the page again. The value here is
  // the controller itself; the typed string is its own text property.
  const text = useListenable(searchTabs.text);
  const index = searchTabs.index;
  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;

  // Both a tapped tab and a swipe end here, so the keyboard closes in either case. The new index
  // is not set here: it comes back through the search hook.
  const select = (i: number) => {
    closeKeyboard();
    searchTabs.tabController.animateTo(i);
  };

  const swipe = useSwipeTabs(index, tabs.length, select);

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar(GlobalConfig.infoTypeNames[infoTypeIndex], { elevation: 0 })}
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(index)}
          onChange={(key) => select(Number(key))}
          style={{ '--active-line-color': '#fff', '--active-title-color': '#fff', '--title-font-size': `${sp(28)}px` }}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={<span className={i === index ? styles.selected : styles.other}>{tab.name}</span>} />
          ))}
        </Tabs>
      </div>
      <div className={styles.searchRow} style={{ padding: `${w(16)}px ${w(20)}px`, gap: w(16) }}>
        <div className={styles.pill} style={{ height: w(72), borderRadius: w(36), padding: `0 ${w(30)}px` }}>
          <Input
            ref={searchTabs.header.focusNode}
            placeholder="终端编号或单位名称"
            enterKeyHint="search"
            value={text.text}
            onChange={(value) => {
              // The text is written to the controller and not to React state; the subscription
              // above brings the new value back into the field. Typing alone starts no search,
              // which needs Enter or the magnifier button.
              text.text = value;
            }}
            onEnterPress={searchTabs.search}
            style={{ '--font-size': `${sp(30)}px` }}
          />
        </div>
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={searchTabs.search}>
          <MagnifierIcon size={w(50)} />
        </button>
      </div>
      <div
        className={styles.views}
        {...swipe}
      >
        {tabs.map((tab, i) =>
          searchTabs.shown.has(i) ? (
            <div key={tab.name} className={styles.view} style={i === index ? undefined : { display: 'none' }}>
              <TabView view={tab.view} infoTypeIndex={infoTypeIndex} searchText={text.text} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
