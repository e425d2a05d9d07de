// The point lookup of one point number "点位信息": the point tab and, within a date window, its
// work orders, maintenance tasks and patrols. Only the visible tab exists; it fetches when shown.
import { useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { EventController } from '../../../data/EventController';
import { NFCSearchButton } from '../../../data/events';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useMounted } from '../../../ui_helper/useMounted';
import { useSwipeTabs } from '../../../ui_helper/useSwipeTabs';
import { initialWindow, yMd, type LookupWindow } from './lookupWindow';
import { ScanNFCDianwei } from './ScanNFCDianwei';
import { ScanNFCGongdan } from './ScanNFCGongdan';
import { ScanNFCVedive } from './ScanNFCVedive';
import { ScanNFCXunjian } from './ScanNFCXunjian';
import { MagnifierIcon } from '../../../ui_helper/svgIcon';
import styles from './ScanNFC.module.css';

export interface ScanNFCPageProps {
  /** The point number looked up. */
  nfcNo: string;
}

/**
 * The position in this list is the tab number used throughout: it selects from tabs below, and for
 * 1 to 3 it is also the index a search event carries and the LookupList compares. Reordering means
 * changing all three together.
 */
const TITLES = ['点位信息', '工单信息', '维保信息', '巡检信息'];
const DAY_MS = 86_400_000;

/**
 * Owns the selected tab and the date window. The window lives here rather than in the tabs because
 * switching unmounts them, and the chosen dates must carry over.
 */
export function ScanNFCPage({ nfcNo }: ScanNFCPageProps): ReactNode {
  const [tab, setTab] = useState(0);
  // The initialiser function runs on the first render alone, so later renders do not move the end
  // to the current time.
  const [window, setWindow] = useState<LookupWindow>(() => initialWindow());
  const mounted = useMounted();
  const swipe = useSwipeTabs(tab, TITLES.length, setTab);

  // Changes one side of the window; the other side is not checked against it, so a start after the
  // end is possible and is sent as it is.
  const pick = async (which: keyof LookupWindow): Promise<void> => {
    const now = new Date();
    // Limits are computed at the tap: from 365 days ago up to now.
    const value = await DatePicker.prompt({ defaultValue: window[which], min: new Date(now.getTime() - 365 * DAY_MS), max: now });
    // A page closed meanwhile takes nothing.
    if (!value || !mounted.current) return;
    // Drops the time of day. A picked end of 10 December becomes local midnight, and requestDates
    // then sends 11 December.
    const day = new Date(value.getFullYear(), value.getMonth(), value.getDate());
    // Updates from the latest state, so the other date is kept even if the window changed while
    // the picker was open.
    setWindow((w) => ({ ...w, [which]: day }));
  };

  // Same order as TITLES. These are functions so that just the selected tab's element is built.
  const tabs = [
    () => <ScanNFCDianwei nfcNo={nfcNo} />,
    () => <ScanNFCGongdan window={window} nfcNo={nfcNo} />,
    () => <ScanNFCVedive window={window} nfcNo={nfcNo} />,
    () => <ScanNFCXunjian window={window} nfcNo={nfcNo} />,
  ];

  // The date row is left out for tab 0, so a search event carries 1, 2 or 3. The key on the body
  // remounts it on each switch, which is what makes a tab fetch afresh when shown.
  return (
    <div className={styles.page}>
      {myAppbar('点位信息')}
      <div className={styles.tabs} role="tablist">
        {TITLES.map((title, index) => (
          <button key={title} type="button" role="tab" aria-selected={tab === index} className={tab === index ? styles.tabOn : styles.tab} onClick={() => setTab(index)}>
            {title}
          </button>
        ))}
      </div>
      {tab !== 0 && (
        <div className={styles.dateRow}>
          <div className={styles.datePill}>
            <button type="button" aria-label="开始日期" onClick={() => void pick('start')}>
              {yMd(window.start)}
            </button>
            <span>-</span>
            <button type="button" aria-label="结束日期" onClick={() => void pick('end')}>
              {yMd(window.end)}
            </button>
          </div>
          <button type="button" className={styles.searchButton} aria-label="搜索" onClick={() => EventController.fire(new NFCSearchButton(tab))}>
            <MagnifierIcon color="#3A3A3A" />
          </button>
        </div>
      )}
      <div className={styles.body} key={tab} {...swipe}>
        {tabs[tab]()}
      </div>
    </div>
  );
}
