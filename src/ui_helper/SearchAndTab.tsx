// The body of the tabbed list pages: a search row, a tab bar and the tab pages. The page owns the
// text, the tabs and what a search does; the header only reports a tap on the magnifier.
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Input, Swiper, Tabs, type InputRef, type SwiperRef } from 'antd-mobile';
import { useListenable } from '../data/ChangeNotifier';
import { UIConstants } from '../global_config';
import { ScreenUtil } from '../utils/ScreenUtil';
import type { TabController } from './TabController';
import type { TextEditingController } from './TextEditingController';
import { closeKeyboard } from './closeKeyboard';
import styles from './SearchAndTab.module.css';
import { MagnifierIcon } from './svgIcon';

export interface SearchAndTabProps {
  _textEditingController: TextEditingController;
  /** Its length is the number of tabs; the tab bar and the tab view share it. */
  _tabController: TabController;
  _etHint: string;
  /** The page's own code of each tab → its title, in tab order. */
  _tab: ReadonlyMap<string, string>;
  /** One page per entry of `_tab`, in the same order. */
  _tabViews: readonly ReactNode[];
  _onSearch: () => void;
  focusNode?: RefObject<InputRef | null>;
  /** Shown at the left of the search field. */
  leftDropdownButton?: ReactNode;
}

/** The least width of a tab's label: four tabs share the screen in quarters, other counts by 4.3. */
export function tabLabelMinWidth(tabCount: number): number {
  const free = ScreenUtil.screenWidth - tabCount * ScreenUtil.setWidth(40);
  return Math.max(0, free / (tabCount === 4 ? 4 : 4.3));
}


export function SearchAndTab(props: SearchAndTabProps): ReactNode {
  const { _textEditingController, _tabController, _etHint, _tab, _tabViews, _onSearch, focusNode, leftDropdownButton } =
    props;
  useListenable(_textEditingController);
  useListenable(_tabController);
  const swiper = useRef<SwiperRef>(null);
  const index = _tabController.index;

  // The tab bar and the swipeable view follow the one controller.
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);

  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;

  const _etSearchWidget = () => (
    <div className={styles.searchRow} style={{ padding: `${w(16)}px ${w(20)}px`, gap: w(16) }}>
      {leftDropdownButton}
      <div className={styles.pill} style={{ height: w(80), borderRadius: w(40), padding: `0 ${w(30)}px` }}>
        <Input
          ref={focusNode}
          style={{ '--font-size': `${sp(30)}px`, '--color': '#3A3A3A' }}
          placeholder={_etHint}
          maxLength={20}
          value={_textEditingController.text}
          onChange={(text) => {
            _textEditingController.text = text;
          }}
        />
      </div>
      <button
        type="button"
        className={styles.searchIcon}
        aria-label="搜索"
        style={{ width: w(50) + 16, height: w(50) + 16 }}
        onClick={() => {
          closeKeyboard();
          _onSearch();
        }}
      >
        <MagnifierIcon size={w(50)} />
      </button>
    </div>
  );

  const _tabWidget = () => {
    const titles = [..._tab.values()];
    const minWidth = tabLabelMinWidth(titles.length);
    return (
      <div className={styles.tabs} style={{ marginBottom: w(1), '--tab-label-padding': `${w(20)}px` } as CSSProperties}>
        <Tabs
          activeKey={String(index)}
          onChange={(key) => _tabController.animateTo(Number(key))}
          activeLineMode="auto"
          stretch={titles.length <= 3}
          style={{
            '--active-line-color': UIConstants.accentColor,
            '--active-title-color': UIConstants.accentColor,
            '--title-font-size': `${sp(28)}px`,
          }}
        >
          {titles.map((title, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span className={styles.label} style={{ minWidth }}>
                  {title}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
    );
  };

  const _tabView = () => (
    <div className={styles.views}>
      <Swiper
        ref={swiper}
        defaultIndex={index}
        indicator={false}
        loop={false}
        style={{ '--height': '100%' }}
        onIndexChange={(i) => _tabController.animateTo(i)}
      >
        {_tabViews.map((view, i) => (
          <Swiper.Item key={i}>
            <div className={styles.view}>{view}</div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );

  return (
    <div className={styles.root}>
      {_etSearchWidget()}
      {_tabWidget()}
      {_tabView()}
    </div>
  );
}
