// The sheet tab "维修单" of a work order: its fields, the related task and price sheet, the owner's
// signature, the handling opinions, the owner's rating and the button that starts or finishes the
// handling. What shows follows the state, the role menu and the read-only flag.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { messageOfRefusal } from '../../service/Api';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { DashedRect } from '../../ui_helper/DashedRect';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { timeText } from '../../data/fields';
import { UITool } from '../../ui_helper/UITool';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { Util } from '../../utils/Util';
import { fetchMaintenanceById } from '../maintenance_plan/fetchMaintenanceById';
import { PriceSheetDetailRoute } from '../price_sheet/routes';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { useMaintenanceOrder } from './MaintenanceOrderHolder';
import { taskTypeName } from './orderList';
import { equipmentText, initialStars, sheetParts, sheetState } from './orderSheet';
import { RatingEntry, RatingSummary } from './OrderRating';
import { MaintenanceOrderApproveRoute } from './routes';
import styles from './MaintenanceOrder.module.css';

export interface MaintenanceOrderProps {
  maintenanceOrder: WorkOrderRecord;
  isOnlyRead?: boolean;
}

interface ItemProps {
  label: string;
  value?: string;
  color?: string;
  top?: boolean;
  marginTop?: number;
  children?: ReactNode;
}

function Item({ label, value, color = '#505050', top = false, marginTop = 24, children }: ItemProps): ReactNode {
  const sp = ScreenUtil.setSp(30);
  return (
    <div className={[styles.item, top ? styles.itemTop : ''].join(' ')} style={{ marginTop: ScreenUtil.setWidth(marginTop), fontSize: sp }}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
        {label}：
      </span>
      <span className={styles.itemValue} style={{ color }}>
        {children ?? value}
      </span>
    </div>
  );
}

function Arrow(): ReactNode {
  const size = ScreenUtil.setWidth(45);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

const Rule = ({ style }: { style?: CSSProperties }) => <DashedRect style={{ height: 2, marginTop: ScreenUtil.setWidth(24), ...style }} />;

function Signature({ text }: { text: string }): ReactNode {
  if (!text.startsWith('http')) return <span style={{ color: '#9E9E9E' }}>-</span>;
  return (
    <div className={styles.signGrid}>
      {text.split('|').map((url, i) => (
        <div
          key={i}
          className={styles.signImage}
          role="button"
          aria-label="业主签名图片"
          style={{ borderRadius: ScreenUtil.setWidth(15), maxWidth: ScreenUtil.setWidth(250) }}
          onClick={() => void UITool.showPhotoView(url)}
        >
          <NetworkImage url={url} fit="cover" />
        </div>
      ))}
    </div>
  );
}

export function MaintenanceOrder({ maintenanceOrder: record, isOnlyRead = false }: MaintenanceOrderProps): ReactNode {
  useMaintenanceOrder(record);
  const [stars, setStars] = useState(() => initialStars(record.star));
  const progress = useProgressDialog('加载中...');
  const hasMenu = (code: string) => DataManager.appUserMenu[code] != null;
  const parts = sheetParts(record, hasMenu, isOnlyRead);
  const state = sheetState(record.isHandled);
  const w = ScreenUtil.setWidth;

  const openTask = () => {
    if (record.taskType !== '1') return;
    void fetchMaintenanceById(record.taskId, progress.show, progress.hide);
  };

  const _getPriceSheet = async () => {
    await progress.show();
    const answer = await MaintenanceOrderApi.getPriceSheet(record.priceSheetId);
    await progress.hide();
    if (answer.failure === 'transport' || answer.failure === 'http') ToastUtil.showShort('查询报价单失败，请重试');
    else if (answer.failure === 'refused') ToastUtil.showShort(messageOfRefusal(answer, 'message') || '查询报价单失败，请重试');
    else if (answer.data?.length === 1) void Router.open(PriceSheetDetailRoute, { priceSheet: answer.data[0] });
    else ToastUtil.showShort('报价单数据错误');
  };

  const leaders = record.orderLeader;

  return (
    <div className={styles.sheet} onClick={closeKeyboardOnOutsideTap}>
      <Item label="工单编号" value={record.orderSheetCode} />
      <Item label="设备名称" value={equipmentText(record)} top />
      <Item label="单位名称" value={record.clientOrganizationName} />
      <Item label="处理状态" value={state.label} color={state.color} />
      <Item label="维修人员" top>
        {leaders.map((l, i) => (
          <div key={i} style={{ marginTop: i === 0 ? 0 : w(10) }}>
            <button type="button" className={styles.leader} onClick={() => void Util.callPhone(l.mobile1)}>
              {(l.username || '-') + ' （' + (l.mobile1 || '-') + '）'}
            </button>
          </div>
        ))}
      </Item>
      <Item label="问题反馈" value={record.remaks} color={GlobalConfig.accentColor} />
      <Item label="创建时间" value={timeText(record.createdTime, 'YYYY-MM-DD HH:mm') + '（' + record.userName + '）'} />
      {parts.taskBlock && (
        <>
          <Rule />
          <div className={styles.block} role="button" aria-label="关联任务" onClick={openTask}>
            <div className={styles.blockBody}>
              <Item label="关联任务" value={taskTypeName(record) + ' - ' + record.taskName} color="#000" top />
              <Item label="任务编号" value={record.taskCode} color="#000" top />
            </div>
            {parts.taskArrow && <Arrow />}
          </div>
        </>
      )}
      {parts.priceSheetBlock && (
        <>
          <Rule />
          <div className={styles.block} role="button" aria-label="报价单" onClick={() => void _getPriceSheet()}>
            <div className={styles.blockBody}>
              <Item label="报价单" value={record.priceSheetCode} marginTop={0} />
              <Item label="说明" value={record.remaks} />
            </div>
            <Arrow />
          </div>
        </>
      )}
      <Rule />
      {parts.signature && (
        <Item label="业主签名" top>
          <Signature text={record.signImg} />
        </Item>
      )}
      {parts.beforeDesc && <Item label="开始维修" value={record.beforeImgDesc} />}
      {parts.afterDesc && <Item label="完成维修" value={record.afterImgDesc} />}
      {parts.ratingSummary && <RatingSummary record={record} stars={stars} />}
      {parts.ratingEntry && <RatingEntry record={record} stars={stars} setStars={setStars} progress={progress} />}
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
