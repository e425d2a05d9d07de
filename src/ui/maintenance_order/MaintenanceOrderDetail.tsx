// The work-order detail "维修工单详细": the sheet, its photos and videos, and its course, in three
// tabs; the title bar evaluates the order, adds a price sheet to it and takes a screenshot.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { EventController, useEvent } from '../../data/EventController';
import { RefreshPriceSheetTask, WorkDataChangeEvent } from '../../data/events';
import { oneOf } from '../../data/fields';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import { Router } from '../../Router';
import { ApiServer } from '../../service/ApiServer';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { useReadBackAfterEvaluation } from '../evaluation/useReadBackAfterEvaluation';
import { PriceSheetAddRoute } from '../price_sheet/routes';
import { DetailTabsPage } from './DetailTabsPage';
import { MaintenanceOrder } from './MaintenanceOrder';
import { MaintenanceOrderHolder, useMaintenanceOrder } from './MaintenanceOrderHolder';
import { MaintenanceOrderProcess } from './MaintenanceOrderProcess';
import { OrderVideoImagePage } from './OrderVideoImagePage';
import { hasPriceSheet } from './orderList';
import styles from './MaintenanceOrder.module.css';
import { AppLog } from '../../ground/AppLog';

export interface MaintenanceOrderDetailProps {
  /**
   * Shared by reference with whoever opened the page; an added price sheet is written into this
   * same object.
   */
  maintenanceOrder: WorkOrderRecord;
  /** Opened for viewing only: no price-sheet action, no handling button. */
  isOnlyRead?: boolean;
}

function AddIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/**
 * The shown record can change in two ways: fields written in place, heard through its holder, or a
 * re-read object that replaces it in the state. Both are needed, as neither notices the other kind
 * of change.
 */
export function MaintenanceOrderDetail({ maintenanceOrder, isOnlyRead = false }: MaintenanceOrderDetailProps): ReactNode {
  // The initializer runs once per mount, so the record is logged once, and a later change of the
  // prop does not replace the record held here.
  const [record, setRecord] = useState(() => {
    AppLog.print('_maintenanceOrder: ' + JSON.stringify(maintenanceOrder));
    return maintenanceOrder;
  });
  // A write in place keeps the same reference, which React state would not see as a change; this
  // subscription causes the redraw.
  useMaintenanceOrder(record);

  useEvent(WorkDataChangeEvent, (e) => setRecord(e.data));

  // The function reads the id of the record shown at present, and the order it gets replaces that
  // record for all tabs.
  useReadBackAfterEvaluation(
    async () => (await ApiServer.orderSheetById(record.id, oneOf(decodeWorkOrder))).data,
    setRecord,
    '获取工单失败，请重试',
  );

  // Waits for the sheet page to close and uses its result; leaving without submitting gives none
  // and changes nothing.
  const addPriceSheet = async () => {
    const sheet = await Router.open(PriceSheetAddRoute, { maintenanceOrder: record });
    if (sheet == null) return;
    // Only these two fields are taken over. With the id set, the order has a price sheet, so the
    // redraw that follows drops the add button.
    MaintenanceOrderHolder.change(record, { priceSheetId: sheet.priceSheetId, price: sheet.price });
    // Fired after the write, so a listener that looks at the record finds the new sheet id.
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
  // Worked out on each render from the current record, so the button goes as soon as a sheet is
  // added or a re-read order brings one. The menu entry counts by its presence, even when it is an
  // empty object.
  if (!isOnlyRead && DataManager.appUserMenu.submit_price_sheet != null && !hasPriceSheet(record)) {
    actions.push(
      <button key="price" type="button" className={styles.action} title="提交报价单" aria-label="提交报价单" onClick={() => void addPriceSheet()}>
        <AddIcon />
      </button>,
    );
  }

  // The tabs get the record from the state, so a re-read order reaches all three of them.
  return (
    <DetailTabsPage
      title="维修工单详细"
      actions={actions}
      capture={{ ID: maintenanceOrder.orderSheetCode, 单位: maintenanceOrder.clientOrganizationName }}
      tabs={[
        { title: '维修单', view: <MaintenanceOrder maintenanceOrder={record} isOnlyRead={isOnlyRead} /> },
        { title: '图片/视频', view: <OrderVideoImagePage maintenanceOrder={record} /> },
        // The course is worked out whenever its tab is shown anew.
        { title: '流程信息', view: <MaintenanceOrderProcess maintenanceOrder={record} />, fresh: true },
      ]}
    />
  );
}
