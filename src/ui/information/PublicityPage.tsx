// The main page's tab "发现": the micro-classes and the news, chosen in a pill in the title bar.
import { useState, type ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useSwipeTabs } from '../../ui_helper/useSwipeTabs';
import { Information } from './Information';
import { SmallClass } from './SmallClass';
import styles from './PublicityPage.module.css';

/**
 * The order matters: the views below are picked by position, 0 for SmallClass and 1 for
 * Information, not by title. Swapping the titles alone would put them over the wrong lists.
 */
const TABS = ['微课堂', '资讯'] as const;

export function PublicityPage(): ReactNode {
  const [selected, setSelected] = useState(0);
  // Swipes and pill buttons set the same state, so the marked tab and the visible view cannot
  // drift apart.
  const swipe = useSwipeTabs(selected, TABS.length, setSelected);
  const selector = (
    <div className={styles.pill} role="tablist">
      {TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => setSelected(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  // Both views stay mounted and the unselected one is only hidden, so switching keeps its state.
  // `shown` tells each list whether it is the visible one.
  return (
    <div className={styles.page}>
      {myAppbar('消防资讯', { titleWidget: selector })}
      <div className={styles.swipeArea} {...swipe}>
        <div className={styles.view} style={selected === 0 ? undefined : { display: 'none' }}>
          <SmallClass shown={selected === 0} />
        </div>
        <div className={styles.view} style={selected === 1 ? undefined : { display: 'none' }}>
          <Information shown={selected === 1} />
        </div>
      </div>
    </div>
  );
}
