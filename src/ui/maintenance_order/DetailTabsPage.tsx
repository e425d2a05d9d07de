// The frame of the work-order and price-sheet details: the title with its actions and a screenshot of
// the shown tab, a tab bar under it, and the tabs' views. A tab is built when first shown and then
// kept, or, when `fresh`, built anew whenever it is shown.
import { useRef, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { UIConstants } from '../../global_config';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenCaptureHelper } from '../../ui_helper/ScreenCaptureHelper';
import { useKeptTabs } from '../../ui_helper/useKeptTabs';
import styles from './MaintenanceOrder.module.css';

export interface DetailTab {
  title: string;
  view: ReactNode;
  fresh?: boolean;
}

export interface DetailTabsPageProps {
  title: string;
  /** The title bar's actions before the screenshot button. */
  actions: ReactNode[];
  /** What the screenshot's watermark names. */
  capture: Record<string, string>;
  tabs: readonly DetailTab[];
}

export function DetailTabsPage({ title, actions, capture, tabs }: DetailTabsPageProps): ReactNode {
  const { tab, built, show } = useKeptTabs();
  const boundary = useRef<HTMLDivElement>(null);

  const tabBar = (
    <Tabs
      className={styles.tabs}
      activeKey={String(tab)}
      onChange={(key) => show(Number(key))}
      style={{ '--active-line-color': UIConstants.accentColor, '--active-title-color': UIConstants.accentColor }}
    >
      {tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t.title} />
      ))}
    </Tabs>
  );

  const bar = [...actions, <span key="capture">{ScreenCaptureHelper.btn(boundary, capture)}</span>];
  return (
    <div className={styles.detail}>
      {myAppbar(title, { actions: bar, bottom: tabBar })}
      <div ref={boundary} className={styles.views}>
        {tabs.map((t, i) =>
          t.fresh ? (
            tab === i && (
              <div key={i} className={styles.view}>
                {t.view}
              </div>
            )
          ) : (
            built(i) && (
              <div key={i} className={styles.view} hidden={tab !== i}>
                {t.view}
              </div>
            )
          ),
        )}
      </div>
    </div>
  );
}
