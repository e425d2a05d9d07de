// The work-order detail "维修工单详细": the sheet, its photos and videos, and its course, in three
// tabs; the title bar evaluates the order, adds a price sheet to it and takes a screenshot.
import { useRef, useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController, useEvent } from '../../data/EventController';
import { RefreshPriceSheetTask, WorkDataChangeEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { UIConstants } from '../../global_config';
import { Router } from '../../Router';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenCaptureHelper } from '../../ui_helper/ScreenCaptureHelper';
import { PriceSheetAddRoute } from '../price_sheet/routes';
import { MaintenanceOrder } from './MaintenanceOrder';
import { MaintenanceOrderHolder, useMaintenanceOrder } from './MaintenanceOrderHolder';
import { MaintenanceOrderProcess } from './MaintenanceOrderProcess';
import { OrderVideoImagePage } from './OrderVideoImagePage';
import { hasPriceSheet } from './orderList';
import styles from './MaintenanceOrder.module.css';

export interface MaintenanceOrderDetailProps {
  maintenanceOrder: WorkOrderRecord;
  /** Opened for viewing only: no price-sheet action, no handling button. */
  isOnlyRead?: boolean;
}

const TABS = ['维修单', '图片/视频', '流程信息'] as const;

function AddIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

export function MaintenanceOrderDetail({ maintenanceOrder, isOnlyRead = false }: MaintenanceOrderDetailProps): ReactNode {
  const [record, setRecord] = useState(() => {
    console.log('_maintenanceOrder: ' + JSON.stringify(maintenanceOrder));
    return maintenanceOrder;
  });
  useMaintenanceOrder(record);
  const [tab, setTab] = useState(0);
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  const boundary = useRef<HTMLDivElement>(null);

  useEvent(WorkDataChangeEvent, (e) => setRecord(e.data));

  const show = (index: number): void => {
    setTab(index);
    setCreated((was) => (was.has(index) ? was : new Set([...was, index])));
  };

  const addPriceSheet = async () => {
    const sheet = await Router.open(PriceSheetAddRoute, { maintenanceOrder: record });
    if (sheet == null) return;
    MaintenanceOrderHolder.change(record, { priceSheetId: sheet.priceSheetId, price: sheet.price });
    EventController.fire(new RefreshPriceSheetTask());
  };

  // The evaluation and the screenshot name the order as it was opened.
  const actions: ReactNode[] = [
    <span key="evaluate">
      {EvaluationUtil.iconButton(
        maintenanceOrder.clientOrganizationId,
        '工单：' + maintenanceOrder.orderSheetCode,
        EvaluationUtil.maintenanceOrder,
        maintenanceOrder.id,
        maintenanceOrder,
      )}
    </span>,
  ];
  if (!isOnlyRead && DataManager.appUserMenu.submit_price_sheet != null && !hasPriceSheet(record)) {
    actions.push(
      <button key="price" type="button" className={styles.action} title="提交报价单" aria-label="提交报价单" onClick={() => void addPriceSheet()}>
        <AddIcon />
      </button>,
    );
  }
  actions.push(
    <span key="capture">
      {ScreenCaptureHelper.btn(boundary, { ID: maintenanceOrder.orderSheetCode, 单位: maintenanceOrder.clientOrganizationName })}
    </span>,
  );

  const tabBar = (
    <Tabs
      className={styles.tabs}
      activeKey={String(tab)}
      onChange={(key) => show(Number(key))}
      style={{ '--active-line-color': UIConstants.accentColor, '--active-title-color': UIConstants.accentColor }}
    >
      {TABS.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );

  return (
    <div className={styles.detail}>
      {myAppbar('维修工单详细', { actions, bottom: tabBar })}
      <div ref={boundary} className={styles.views}>
        {created.has(0) && (
          <div className={styles.view} hidden={tab !== 0}>
            <MaintenanceOrder maintenanceOrder={record} isOnlyRead={isOnlyRead} />
          </div>
        )}
        {created.has(1) && (
          <div className={styles.view} hidden={tab !== 1}>
            <OrderVideoImagePage maintenanceOrder={record} />
          </div>
        )}
        {/* The course is worked out whenever its tab is shown anew. */}
        {tab === 2 && (
          <div className={styles.view}>
            <MaintenanceOrderProcess maintenanceOrder={record} />
          </div>
        )}
      </div>
    </div>
  );
}
