// The lookup's work orders of the point, of the kind chosen above the list.
import { useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { Util } from '../../../utils/Util';
import { decodeWorkOrder } from '../../../data/records/workOrder';
import { MaintenanceOrderDetailRoute } from '../../maintenance_order/routes';
import { orderStateBadge, RECORD_ROW_STATE_TEXTS } from '../../../data/records/workOrderState';
import { BadgeRow, Line, LookupList } from './LookupRows';
import { lookupPage } from './lookupFailure';
import { requestDates, type LookupWindow } from './lookupWindow';
import { ScanNFCApi, type OrderKind } from './ScanNFCApi';
import type { LookupOrder } from './records';
import styles from './ScanNFC.module.css';

/**
 * Shared by the three list tabs; the maintenance and patrol tabs import it from here. The window
 * belongs to the page, and the tabs just read it.
 */
export interface LookupTabProps {
  window: LookupWindow;
  nfcNo: string;
}

/**
 * Pairs of the code sent as the request's type and the title on the button, in display order.
 */
const KINDS: ReadonlyArray<readonly [OrderKind, string]> = [
  ['0', '维保工单'],
  ['1', '巡检工单'],
];

const orNone = (value: string): string => value || '无';

/** "yyyy-MM-dd HH:mm:ss"; nothing for a work order without a submission time. */
export function handledTimeText(handledTime: number | undefined): string {
  // Zero counts as no submission, otherwise it would print the 1970 epoch date. For example, 0
  // gives '', and the timestamp of 1 December 2026, 08:05:09 local time gives "2026-12-01
  // 08:05:09".
  return handledTime !== undefined && handledTime > 0 ? Util.formatDate(handledTime) : '';
}

/**
 * The row displays the decoded lookup fields, but a tap decodes order.record into the full work
 * order the detail page expects, opened read-only.
 */
function OrderRow({ order }: { order: LookupOrder }): ReactNode {
  // An empty number stays an empty text, so no call link is built for it.
  const mobile = order.mobile1;
  return (
    <BadgeRow badge={orderStateBadge(order.isHandled, RECORD_ROW_STATE_TEXTS)} onTap={() => void Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder: decodeWorkOrder(order.record), isOnlyRead: true })}>
      <Line label="工单ID：" value={orNone(order.orderSheetCode)} />
      <Line label="设备名称：" value={orNone(order.equipmentName)} />
      <Line label="所属单位：" value={orNone(order.clientOrganizationName)} />
      <Line label="提交日期：" value={handledTimeText(order.handledTime)} />
      <Line label="提交人员：" value={orNone(order.handleUserName)} />
      <Line label="联系电话：" value={mobile === '' ? '' : Util.callphoneTextSpan(mobile)} />
      <Line label="问题反馈：" value={orNone(order.remaks)} bold />
    </BadgeRow>
  );
}

/**
 * Holds the chosen kind locally, so leaving the tab and coming back starts at "0" again.
 */
export function ScanNFCGongdan({ window, nfcNo }: LookupTabProps): ReactNode {
  const [kind, setKind] = useState<OrderKind>('0');
  // A tap on the selected kind fetches again too.
  const [taps, setTaps] = useState(0);
  // The closure reads the kind and window of the current render. The two failure texts differ just
  // in the final full stop: with it for a transport or HTTP failure, without it for a refusal by
  // the service.
  const fetch = async () => lookupPage(await ScanNFCApi.getOrderByNfc(nfcNo, requestDates(window), kind), '获取工单信息失败.', '获取工单信息失败');
  return (
    <>
      <div className={styles.kinds} role="tablist">
        {KINDS.map(([code, title]) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={kind === code}
            className={kind === code ? styles.tabOn : styles.tab}
            onClick={() => {
              // React batches both updates into one render, so the fetch started by the new
              // reloadKey already sees the new kind.
              setKind(code);
              // Tapping the selected kind leaves kind as it is, but the count still moves, say
              // from 1 to 2, and the changed key triggers the fetch.
              setTaps((n) => n + 1);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <LookupList index={1} fetch={fetch} reloadKey={String(taps)} renderRow={(order: LookupOrder) => <OrderRow order={order} />} />
    </>
  );
}
