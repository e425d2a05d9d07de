// The complaint history "投诉建议记录": a type filter and search over one list of the user's
// complaints with the add bar, or, for a platform administrator, three lists by status.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../../data/ChangeNotifier';
import { Router } from '../../Router';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useSearchTabs } from '../../ui_helper/useSearchTabs';
import { FeedbackList } from './FeedbackList';
import { FeedbackUtil } from './FeedbackUtil';
import { AddFeedbackPageRoute } from './routes';
import { MagnifierIcon } from '../../ui_helper/svgIcon';
import styles from './Feedback.module.css';

/**
 * Status codes paired with tab titles. FeedbackList sends the code as reserve1, and the position
 * in this array is the tab index.
 */
const STATUS_TABS: ReadonlyArray<[string, string]> = [
  ['0', '未处理'],
  ['1', '已处理'],
  ['2', '已完成'],
];

/**
 * Filter codes as strings, unlike the numeric ids of the add page. The empty code selects no type
 * and is the initial value.
 */
const TYPE_FILTERS: ReadonlyArray<[string, string]> = [
  ['', '全部'],
  ['1', '消防APP'],
  ['2', '维保APP'],
  ['3', 'WEB前台'],
  ['4', 'WEB后台'],
  ['5', '硬件'],
  ['6', '其他'],
];

/**
 * Holds the filter, the search text and the search counter, and passes them down to whichever
 * lists are shown. The role decides between the three status lists and the single list with the
 * add bar, while the search row is common to both.
 */
export function FeedBackHistoryPage(): ReactNode {
  const [type, setType] = useState('');
  // Counts searches. The value is part of each list's reload key, so raising it from 3 to 4 makes
  // a list load again even when type and text are the same as before.
  const [serial, setSerial] = useState(0);
  // Tabs are built when first shown and then kept with their rows; a search loads every list built.
  const tabs = useSearchTabs(STATUS_TABS, { onSearch: () => setSerial((n) => n + 1) });
  // Subscribes the page to the search text, so the controlled input shows each change. Typing
  // alone loads nothing, because the text isn't part of the lists' reload key.
  const text = useListenable(tabs.text);
  const tab = tabs.index;
  const admin = FeedbackUtil.isPlatformAdmin();
  const fireSearch = tabs.search;

  // Opens the add form and waits for its result. Anything but true, such as leaving without a
  // submission, keeps the rows as they are; true runs a search so the new complaint can appear.
  const navToAdd = async () => {
    if ((await Router.open(AddFeedbackPageRoute)) === true) fireSearch();
  };

  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('投诉建议记录')}
      <div className={styles.search}>
        <select
          aria-label="投诉类型"
          value={type}
          onChange={(e) => {
            // The type goes into the reload key next to the search counter, so a new choice takes
            // effect without pressing the search button.
            setType(e.target.value);
            fireSearch();
          }}
        >
          {TYPE_FILTERS.map(([code, label]) => (
            <option key={code} value={code}>
              {label}
            </option>
          ))}
        </select>
        <input
          type="search"
          enterKeyHint="search"
          maxLength={30}
          placeholder="联系人或投诉单号"
          value={text.text}
          onChange={(e) => {
            // Writes to the shared controller instead of page state. The lists read the same
            // controller when they request a page.
            text.text = e.target.value;
          }}
          onKeyDown={(e) => e.key === 'Enter' && fireSearch()}
        />
        <button type="button" aria-label="搜索" onClick={fireSearch}>
          <MagnifierIcon color="#3A3A3A" />
        </button>
      </div>
      {admin ? (
        <>
          <div className={styles.tabs} role="tablist">
            {STATUS_TABS.map(([, title], index) => (
              <button key={title} type="button" role="tab" aria-selected={tab === index} className={tab === index ? styles.tabOn : styles.tab} onClick={() => tabs.tabController.animateTo(index)}>
                {title}
              </button>
            ))}
          </div>
          {STATUS_TABS.map(([status], index) =>
            tabs.shown.has(index) ? (
              <div key={status} className={styles.tabBody} style={{ display: tab === index ? 'flex' : 'none' }}>
                <FeedbackList status={status} type={type} searchController={text} searchSerial={serial} />
              </div>
            ) : null,
          )}
        </>
      ) : (
        <>
          <div className={styles.tabBody}>
            <FeedbackList status="" type={type} searchController={text} searchSerial={serial} />
          </div>
          <button type="button" className={styles.addBar} onClick={() => void navToAdd()}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 4h16v16H4zM12 8v8M8 12h8" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
            提交投诉建议
          </button>
        </>
      )}
    </div>
  );
}
