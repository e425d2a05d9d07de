// The sheet tab "报价单" of a price sheet: its fields, the related task and work order, the photos,
// both opinion blocks under their conditions, and "立即审批" for the role that may decide now.
import type { ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { timeText } from '../../data/fields';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { fetchOrderSheetById } from '../maintenance_order/fetchOrderSheetById';
import { MaintenanceOrderHolder, useMaintenanceOrder } from '../maintenance_order/MaintenanceOrderHolder';
import { PhotoGrid, SheetArrow, SheetItem, SheetRule } from '../maintenance_order/sheetParts';
import { fetchMaintenanceById } from '../maintenance_plan/tasks/fetchMaintenanceById';
import { approvalState, canApprove, decisionValues, taskLine } from './priceSheet';
import { PriceSheetApproveRoute } from './routes';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

/**
 * The caller decides whether there is anything to show: the sheet's own photos need only a
 * non-empty text, an approval's must pass the check in _imgWidget.
 */
function Photos({ text, label }: { text: string; label: string }): ReactNode {
  return <PhotoGrid text={text} label={label} placeholder="assetss/org_placeholder.png" style={{ marginTop: ScreenUtil.setWidth(16) }} />;
}

/** An approval's photos, or "-" when there are none or they are not addresses. */
function _imgWidget(text: string): ReactNode {
  // Only the start of the whole text is tested; the rest goes to the grid as it came.
  return text.startsWith('http') ? <Photos text={text} label="审批图片" /> : '-';
}

/**
 * Draws straight from the record, leaving out the task and order blocks, each with its rule, when
 * their id is empty. The amount is joined as text, so a price of 120 reads "¥ 120 元".
 */
export function PriceSheet({ priceSheet: record }: { priceSheet: PriceSheetRecord }): ReactNode {
  // The returned value is not taken, as the fields below are read from the record prop itself.
  useMaintenanceOrder(record);
  // The dialog appears through progress.element, which has to stay in the returned tree; show and
  // hide are handed to the task fetch.
  const progress = useProgressDialog('加载中...');
  const state = approvalState(record);
  // The manager's block shows for any value but '0'. The client's block also needs this to be '1'
  // and its own value to be '1' or '2': '1' with '0' shows the manager's block alone, '1' with '2'
  // shows both, and '2' with '1' again only the manager's.
  const m = record.managerPermitted;
  const c = record.clientPermitted;
  const img = record.img;
  // Used twice: canApprove decides with it whether the button appears, and approve passes it to
  // decisionValues. The menu lookup given to canApprove counts a code as held unless its entry is
  // null or undefined, so an empty text or 0 still counts.
  const role = DataManager.userRole;

  const openTask = () => {
    // The block takes clicks whatever the task type, so the type is checked here. The arrow is
    // drawn under the same condition, and the two must change together.
    if (record.taskType !== '1') return;
    void fetchMaintenanceById(record.taskId, progress.show, progress.hide);
  };

  const approve = async () => {
    // Only the id goes to the approval page, and the code waits here until that page gives its
    // result.
    const result = await Router.open(PriceSheetApproveRoute, { id: record.id });
    // Without a result the record stays as it is.
    if (!result) return;
    // The result comes in two shapes. One with a 'read' key already holds the values to put on the
    // record; any other is a bare decision, from which decisionValues works them out using the
    // role, the user's real name and the current time. The test is for the key being present, not
    // for what it holds.
    MaintenanceOrderHolder.change(record, 'read' in result ? result.read : decisionValues(role, result, DataManager.realName, Date.now()));
  };

  return (
    <div className={styles.sheet}>
      <SheetItem label="报价单ID" value={record.priceSheetCode} />
      <SheetItem label="设备名称" value={record.failureEquipmentName} />
      <SheetItem label="单位名称" value={record.cilentOrganizationName} />
      <SheetItem label="处理状态" value={state.text} color={state.color} />
      <SheetItem label="提交人员" value={record.userName} />
      <SheetItem label="创建日期" value={timeText(record.createdTime, 'YYYY-MM-DD HH:mm')} />
      {record.taskId !== '' && (
        <>
          <SheetRule />
          <div className={styles.block} role="button" aria-label="关联任务" onClick={openTask}>
            <div className={styles.blockBody}>
              <SheetItem label="关联任务" value={taskLine(record)} color="#000" />
              <SheetItem label="任务编号" value={record.taskCode} color="#000" />
            </div>
            {record.taskType === '1' && <SheetArrow />}
          </div>
        </>
      )}
      {record.orderId !== '' && (
        <>
          <SheetRule />
          <div className={styles.block} role="button" aria-label="关联工单" onClick={() => void fetchOrderSheetById(record.orderId)}>
            <div className={styles.blockBody}>
              <SheetItem label="关联工单" value={record.orderCode} color="#000" />
            </div>
            <SheetArrow />
          </div>
        </>
      )}
      <SheetRule />
      <SheetItem label="报价金额" value={'¥ ' + record.price + ' 元'} color={GlobalConfig.accentColor} bold />
      <SheetItem label="提交原因" value={record.reason} color={GlobalConfig.accentColor} />
      {img !== '' && <Photos text={img} label="报价单图片" />}
      {m !== '0' && (
        <>
          <SheetRule />
          <SheetItem label="主管意见" value={record.managerAdvice} />
          <SheetItem label="审批图片" top>{_imgWidget(record.managerPermittedImg)}</SheetItem>
        </>
      )}
      {m === '1' && (c === '1' || c === '2') && (
        <>
          <SheetRule />
          <SheetItem label="业主意见" value={record.clientAdvice} />
          <SheetItem label="审批图片" top>{_imgWidget(record.clientPermittedImg)}</SheetItem>
        </>
      )}
      {canApprove(record, (code) => DataManager.appUserMenu[code] != null, role) && (
        <div className={styles.center} style={{ marginTop: ScreenUtil.setWidth(100) }}>
          <button type="button" className={styles.button} style={{ height: ScreenUtil.setWidth(80), fontSize: ScreenUtil.setSp(30), background: '#4770C9' }} onClick={() => void approve()}>
            立即审批
          </button>
        </div>
      )}
      {progress.element}
    </div>
  );
}
