// The four record tabs of one equipment: patrols, maintenance tasks, work orders and price sheets, all
// from one request, fetched when a tab is created and on each pull-down.
import type { ReactNode } from 'react';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { messageOfRefusal, type ApiAnswer } from '../../service/Api';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { MaintenanceOrderDetailRoute } from '../maintenance_order/routes';
import { PriceSheetDetailRoute } from '../price_sheet/routes';
import { EquipmentManagementApi, failureToast } from './EquipmentManagementApi';
import { orderStateBadge, RECORD_ROW_STATE_TEXTS } from '../../data/records/workOrderState';
import { priceSheetApprovalBadge, taskStatusBadge, type Badge } from './equipmentBadges';
import { LabelValue, RecordCard } from './equipmentParts';
import { taskNameWithType } from './equipmentTexts';
import type { EquipmentHistoryLists } from './records';
import { EquMaintenanceHistroyPageRoute, EquPatrolHistoryPageRoute } from './routes';
import styles from './equipment.module.css';

/**
 * The name is only passed on to the history pages for their app bar; the work order and price
 * sheet tabs take the id alone.
 */
export interface EquRecordTabProps {
  equId: unknown;
  equipmentName: string;
}

/** One line of a row: label and value. */
type Line = [label: string, value: ReactNode];

type ListKey = keyof EquipmentHistoryLists;
/**
 * The row type of the list under K, so that the lines, badge and tap handler of one tab are all
 * checked against the same kind of row.
 */
type Entry<K extends ListKey> = EquipmentHistoryLists[K][number];

interface RecordTabProps<K extends ListKey> {
  equId: unknown;
  listKey: K;
  lines: (row: Entry<K>) => Line[];
  badge: (row: Entry<K>) => Badge;
  onTap: (row: Entry<K>) => void;
}

const LABEL_WIDTH = 72;

/**
 * Body shared by the four tabs: it loads the equipment's lists, keeps the one under listKey and
 * draws each row as a card. Every mounted tab sends its own request, although the answer holds all
 * four lists, because nothing is handed from one tab to another.
 */
function RecordTab<K extends ListKey>({ equId, listKey, lines, badge, onTap }: RecordTabProps<K>): ReactNode {
  const _getInfoByEquId = async (): Promise<ListPageResult<Entry<K>>> => {
    const answer = await EquipmentManagementApi.getInfoByEquipment(equId);
    // An answer without data counts as a failure too, so the lookup by listKey below has a map to
    // read from. The two texts differ only in the final "！", which marks a transport or HTTP
    // failure.
    if (!answer.ok || !answer.data) {
      return listFailure(failureToast(answer, '获取数据失败，请重试！', '获取数据失败，请重试'));
    }
    // The cast is for the type checker alone, which cannot tie a lookup by the generic K to its
    // entry type; nothing is converted at run time.
    return { rows: answer.data[listKey] as Entry<K>[] };
  };
  const list = useListLoader<Entry<K>>(_getInfoByEquId, { guard: 'none' });
  if (list.initialLoading)
    return (
      <div className={styles.centre}>
        <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
      </div>
    );
  // Loading more is off because one answer brings the whole list. The labels serve as keys within
  // a card, so a tab must not repeat one.
  return (
    <RefreshList
      list={list}
      loadMore={false}
      windowed
      estimatedRowHeight={130}
      renderRow={(row) => (
        <RecordCard onTap={() => onTap(row)} badge={badge(row)}>
          {lines(row).map(([label, value]) => (
            <LabelValue key={label} label={label} labelWidth={LABEL_WIDTH}>
              {value}
            </LabelValue>
          ))}
        </RecordCard>
      )}
    />
  );
}

/** A number that dials on a tap, without opening the row. */
function callLink(number: string): ReactNode {
  // An empty number stays plain empty text with nothing to tap. Otherwise the span keeps the click
  // from bubbling up to the card, whose onTap would open the record while the number is being
  // dialled.
  return number === '' ? '' : <span onClick={(e) => e.stopPropagation()}>{Util.callPhoneText(number)}</span>;
}

/**
 * The start and end dates share one value, split by a line break. The row's id is the patrol
 * schedule's, which the history page sends together with the equipment's id.
 */
export function EquPatrolRecord({ equId, equipmentName }: EquRecordTabProps): ReactNode {
  return (
    <RecordTab
      equId={equId}
      listKey="scheduleList"
      lines={(row) => [
        ['任务名称', row.patrolName],
        ['巡检人员', row.userName],
        ['联系电话', callLink(row.mobile1)],
        ['巡检时间', row.patrolStartDate + '\n' + row.patrolEndDate],
      ]}
      badge={(row) => taskStatusBadge(row.patrolStatus)}
      onTap={(row) => void Router.open(EquPatrolHistoryPageRoute, { equId, equipmentName, patrolId: row.id })}
    />
  );
}

/**
 * The type code is looked up in GlobalConfig and joined to the name: "年度维保" with the code "q"
 * reads "年度维保（季度检）". The phone number is not wrapped in callLink here, unlike in the patrol tab.
 */
export function EquMaintenanceRecord({ equId, equipmentName }: EquRecordTabProps): ReactNode {
  return (
    <RecordTab
      equId={equId}
      listKey="maintenanceInfo"
      lines={(row) => [
        ['任务名称', taskNameWithType(row.maintenanceName, GlobalConfig.maintenanceType[row.maintenanceType])],
        ['提交人员', row.createUser],
        ['联系电话', row.mobile1],
        ['创建时间', row.createDate],
        ['任务时间', row.startDate + '\n' + row.endDate],
      ]}
      badge={(row) => taskStatusBadge(row.status)}
      onTap={(row) => void Router.open(EquMaintenanceHistroyPageRoute, { equId, equipmentName, taskId: row.id })}
    />
  );
}

/** Fetches one record by id behind the modal "加载中..." and opens it when the answer holds exactly one. */
function useOpenById<R>(
  fetch: (id: unknown) => Promise<ApiAnswer<R[]>>,
  failText: (answer: ApiAnswer<R[]>) => string,
  countText: string,
  open: (record: R) => void,
): { open: (row: { id: string }) => Promise<void>; element: ReactNode } {
  // The hook owns the dialog but does not place it: a caller has to render the returned element,
  // or the wait stays invisible.
  const progress = useProgressDialog('加载中...');
  return {
    element: progress.element,
    // The dialog is hidden before the outcome is handled, so neither a toast nor the opened page
    // appears underneath it.
    open: async (row) => {
      await progress.show();
      const answer = await fetch(row.id);
      await progress.hide();
      // A failed answer shows failText. A successful one with no rows, several rows or no data
      // shows countText, since its length is not 1: an empty list gives 0. Only past both tests is
      // the first entry certain to exist.
      if (!answer.ok) ToastUtil.showShort(failText(answer));
      else if (answer.data?.length !== 1) ToastUtil.showShort(countText);
      else open(answer.data[0]);
    },
  };
}

/**
 * The detail page receives the order fetched by id, not the row that was tapped. A failure shows
 * one fixed text whatever the answer says, and the line "处理时间" is left out while the row has no
 * completion time.
 */
export function EquOrderSheetRecord({ equId }: { equId: unknown }): ReactNode {
  const _getOrderSheet = useOpenById(
    EquipmentManagementApi.getOrderSheet,
    () => '获取问题工单失败，请重试',
    '维修单数据错误',
    (maintenanceOrder) => void Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder }),
  );
  return (
    <>
      <RecordTab
        equId={equId}
        listKey="orderSheetList"
        lines={(row) => [
          ['工单ID', row.orderSheetCode],
          ['提交人员', row.userName],
          ['维修人员', row.completeUserName],
          ['联系电话', callLink(row.mobile1)],
          ['创建时间', row.createdTime],
          ...(row.completeTime === undefined ? [] : [['处理时间', row.completeTime] as Line]),
        ]}
        badge={(row) => orderStateBadge(row.isHandled, RECORD_ROW_STATE_TEXTS)}
        onTap={(row) => void _getOrderSheet.open(row)}
      />
      {_getOrderSheet.element}
    </>
  );
}

/**
 * Works like the work order tab, except that the failure text is taken from the answer through
 * messageOfRefusal, with a fallback. The badge weighs both the manager's and the client's
 * approval, whereas the line "处理时间" depends on the manager's time alone.
 */
export function EquPriceSheetRecord({ equId }: { equId: unknown }): ReactNode {
  const _getPriceSheetById = useOpenById(
    EquipmentManagementApi.getPriceSheet,
    (answer) => messageOfRefusal(answer, 'message', '查询报价单失败，请重试'),
    '报价单数据错误',
    (priceSheet) => void Router.open(PriceSheetDetailRoute, { priceSheet }),
  );
  return (
    <>
      <RecordTab
        equId={equId}
        listKey="priceSheetList"
        lines={(row) => [
          ['报价单ID', row.priceSheetCode],
          ['提交人员', row.userName],
          ['创建时间', row.createdTime],
          ...(row.managerPermittedTime === undefined ? [] : [['处理时间', row.managerPermittedTime] as Line]),
        ]}
        badge={(row) => priceSheetApprovalBadge(row.managerPermitted, row.clientPermitted)}
        onTap={(row) => void _getPriceSheetById.open(row)}
      />
      {_getPriceSheetById.element}
    </>
  );
}
