// The price-sheet detail "报价单详细": the sheet and its approval steps in two tabs; the title bar
// evaluates the sheet and takes a screenshot.
import { useRef, useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { UIConstants } from '../../global_config';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenCaptureHelper } from '../../ui_helper/ScreenCaptureHelper';
import { PriceSheet } from './PriceSheet';
import { PriceSheetProcess } from './PriceSheetProcess';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

export interface PriceSheetDetailProps {
  priceSheet: PriceSheetRecord;
}

const TABS = ['报价单', '流程信息'] as const;

export function PriceSheetDetail({ priceSheet }: PriceSheetDetailProps): ReactNode {
  useState(() => console.log('priceSheet: ' + JSON.stringify(priceSheet)));
  const [tab, setTab] = useState(0);
  const boundary = useRef<HTMLDivElement>(null);

  const actions: ReactNode[] = [
    <span key="evaluate">
      {EvaluationUtil.iconButton(
        priceSheet.cilentOrgId,
        '报价单：' + priceSheet.priceSheetCode,
        EvaluationUtil.priceSheet,
        priceSheet.id,
        priceSheet,
      )}
    </span>,
    <span key="capture">{ScreenCaptureHelper.btn(boundary, { ID: priceSheet.priceSheetCode, 单位: priceSheet.cilentOrganizationName })}</span>,
  ];

  const tabBar = (
    <Tabs
      className={styles.tabs}
      activeKey={String(tab)}
      onChange={(key) => setTab(Number(key))}
      style={{ '--active-line-color': UIConstants.accentColor, '--active-title-color': UIConstants.accentColor }}
    >
      {TABS.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );

  return (
    <div className={styles.detail}>
      {myAppbar('报价单详细', { actions, bottom: tabBar })}
      <div ref={boundary} className={styles.views}>
        <div className={styles.view} hidden={tab !== 0}>
          <PriceSheet priceSheet={priceSheet} />
        </div>
        {/* The steps are worked out whenever the tab is shown anew. */}
        {tab === 1 && (
          <div className={styles.view}>
            <PriceSheetProcess priceSheet={priceSheet} />
          </div>
        )}
      </div>
    </div>
  );
}
