// The sheet tab "维修单" of a work order: its fields, the related task and price sheet, the owner's
// signature, the handling opinions, the owner's rating and the button that starts or finishes the
// handling. What shows follows the state, the role menu and the read-only flag.
import type { ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { messageOfRefusal } from '../../service/Api';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { timeText } from '../../data/fields';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { fetchMaintenanceById } from '../maintenance_plan/tasks/fetchMaintenanceById';
import { PriceSheetDetailRoute } from '../price_sheet/routes';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { useMaintenanceOrder } from './MaintenanceOrderHolder';
import { taskTypeName } from './orderList';
import { equipmentText, sheetParts, sheetState } from './orderSheet';
import { RatingEntry, RatingSummary } from './OrderRating';
import { PhotoGrid, SheetArrow, SheetItem, SheetRule } from './sheetParts';
import { MaintenanceOrderApproveRoute } from './routes';
import styles from './MaintenanceOrder.module.css';

export interface MaintenanceOrderProps {
  maintenanceOrder: WorkOrderRecord;
  /**
   * Left out, it counts as false. The flag acts only through `sheetParts`, which decides the
   * blocks to show.
   */
  isOnlyRead?: boolean;
}

function Signature({ text }: { text: string }): ReactNode {
  // Anything that does not start with 'http', the empty text included, shows a grey dash instead
  // of a picture.
  if (!text.startsWith('http')) return <span style={{ color: '#9E9E9E' }}>-</span>;
  return <PhotoGrid text={text} label="业主签名图片" />;
}

/**
 * Lays out the sheet from decisions made up front: `sheetParts` says which blocks appear and
 * `sheetState` gives the state's text and colour, so a rule about visibility belongs there and not
 * in the markup. The one progress dialog serves the task lookup, the price sheet query and the
 * rating entry, and its element must stay in the tree for them.
 */
export function MaintenanceOrder({ maintenanceOrder: record, isOnlyRead = false }: MaintenanceOrderProps): ReactNode {
  useMaintenanceOrder(record);
  const progress = useProgressDialog('加载中...');
  // `!= null` treats both undefined and null as "no such menu entry"; an entry holding '', 0 or
  // false still counts as present.
  const hasMenu = (code: string) => DataManager.appUserMenu[code] != null;
  // The menu test is handed over as a function, so `sheetParts` chooses the codes to ask for and
  // needs no access to `DataManager` for them.
  const parts = sheetParts(record, hasMenu, isOnlyRead);
  const state = sheetState(record.isHandled);
  const w = ScreenUtil.setWidth;

  const openTask = () => {
    // The block keeps its button role whatever the task type, but only type '1' opens anything; a
    // tap on another does nothing. The arrow is decided separately by `parts.taskArrow`, so a
    // change here has to be matched there.
    if (record.taskType !== '1') return;
    // The lookup gets the dialog's show and hide, so it can cover its own waiting time.
    void fetchMaintenanceById(record.taskId, progress.show, progress.hide);
  };

  // Fetches the price sheet by the id in the order and opens its page, or explains in a toast why
  // it cannot. Failures are sorted out before the data is looked at.
  const _getPriceSheet = async () => {
    await progress.show();
    const answer = await MaintenanceOrderApi.getPriceSheet(record.priceSheetId);
    // Hidden before the outcome is examined, so that neither a toast nor the opened page appears
    // with the progress dialog still up.
    await progress.hide();
    // No usable answer came back, so the text is fixed. A refusal in the next branch shows the
    // server's own message, with the same text as its fallback.
    if (answer.failure === 'transport' || answer.failure === 'http') ToastUtil.showShort('查询报价单失败，请重试');
    else if (answer.failure === 'refused') ToastUtil.showShort(messageOfRefusal(answer, 'message', '查询报价单失败，请重试'));
    else if (answer.data?.length === 1) void Router.open(PriceSheetDetailRoute, { priceSheet: answer.data[0] });
    else ToastUtil.showShort('报价单数据错误');
  };

  // Each entry becomes a button that calls its `mobile1`. An empty name or number is shown as '-',
  // so 'Li' without a number reads 'Li （-）'. An empty list leaves the row with its label and no
  // button.
  const leaders = record.orderLeader;

  // At the end of the sheet, `parts.handling` chooses only the button's text and colour: 'start'
  // gives '开始处理工单' in blue, another non-empty value '完成工单' in the accent colour. Both open the
  // same route with the whole record, so the page behind it has to tell starting from finishing by
  // the record.
  return (
    <div className={styles.sheet} onClick={closeKeyboardOnOutsideTap}>
      <SheetItem label="工单编号" value={record.orderSheetCode} />
      <SheetItem label="设备名称" value={equipmentText(record)} top />
      <SheetItem label="单位名称" value={record.clientOrganizationName} />
      <SheetItem label="处理状态" value={state.text} color={state.color} />
      <SheetItem label="维修人员" top>
        {leaders.map((l, i) => (
          <div key={i} style={{ marginTop: i === 0 ? 0 : w(10) }}>
            <button type="button" className={styles.leader} onClick={() => void Util.callPhone(l.mobile1)}>
              {(l.username || '-') + ' （' + (l.mobile1 || '-') + '）'}
            </button>
          </div>
        ))}
      </SheetItem>
      <SheetItem label="问题反馈" value={record.remaks} color={GlobalConfig.accentColor} />
      <SheetItem label="创建时间" value={timeText(record.createdTime, 'YYYY-MM-DD HH:mm') + '（' + record.userName + '）'} />
      {parts.taskBlock && (
        <>
          <SheetRule />
          <div className={styles.block} role="button" aria-label="关联任务" onClick={openTask}>
            <div className={styles.blockBody}>
              <SheetItem label="关联任务" value={taskTypeName(record) + ' - ' + record.taskName} color="#000" top />
              <SheetItem label="任务编号" value={record.taskCode} color="#000" top />
            </div>
            {parts.taskArrow && <SheetArrow />}
          </div>
        </>
      )}
      {parts.priceSheetBlock && (
        <>
          <SheetRule />
          <div className={styles.block} role="button" aria-label="报价单" onClick={() => void _getPriceSheet()}>
            <div className={styles.blockBody}>
              <SheetItem label="报价单" value={record.priceSheetCode} marginTop={0} />
              <SheetItem label="说明" value={record.remaks} />
            </div>
            <SheetArrow />
          </div>
        </>
      )}
      <SheetRule />
      {parts.signature && (
        <SheetItem label="业主签名" top>
          <Signature text={record.signImg} />
        </SheetItem>
      )}
      {parts.beforeDesc && <SheetItem label="开始维修" value={record.beforeImgDesc} />}
      {parts.afterDesc && <SheetItem label="完成维修" value={record.afterImgDesc} />}
      {parts.ratingSummary && <RatingSummary record={record} />}
      {parts.ratingEntry && <RatingEntry record={record} progress={progress} />}
      {parts.handling && (
        <div className={styles.center} style={{ marginTop: w(200) }}>
          <button
            type="button"
            className={styles.button}
            style={{ height: w(80), fontSize: ScreenUtil.setSp(30), background: parts.handling === 'start' ? '#4770C9' : GlobalConfig.accentColor }}
            onClick={() => void Router.open(MaintenanceOrderApproveRoute, { maintenanceOrder: record })}
          >
            {parts.handling === 'start' ? '开始处理工单' : '完成工单'}
          </button>
        </div>
      )}
      {progress.element}
    </div>
  );
}
