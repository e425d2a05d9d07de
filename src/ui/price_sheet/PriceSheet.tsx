// The sheet tab "报价单" of a price sheet: its fields, the related task and work order, the photos,
// both opinion blocks under their conditions, and "立即审批" for the role that may decide now.
import type { CSSProperties, ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { DashedRect } from '../../ui_helper/DashedRect';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { timeText } from '../../data/fields';
import { UITool } from '../../ui_helper/UITool';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { fetchOrderSheetById } from '../maintenance_order/fetchOrderSheetById';
import { MaintenanceOrderHolder, useMaintenanceOrder } from '../maintenance_order/MaintenanceOrderHolder';
import { fetchMaintenanceById } from '../maintenance_plan/fetchMaintenanceById';
import { approvalState, canApprove, decisionValues, taskLine } from './priceSheet';
import { PriceSheetApproveRoute } from './routes';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

function Item({ label, value, color = '#505050', bold = false, children }: { label: string; value?: string; color?: string; bold?: boolean; children?: ReactNode }): ReactNode {
  return (
    <div className={[styles.item, children ? styles.itemTop : ''].join(' ')} style={{ marginTop: ScreenUtil.setWidth(24), fontSize: ScreenUtil.setSp(30) }}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
        {label}：
      </span>
      <span className={styles.itemValue} style={{ color, fontWeight: bold ? 600 : undefined }}>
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

const _dashDivider = (style?: CSSProperties) => <DashedRect style={{ height: 2, marginTop: ScreenUtil.setWidth(24), ...style }} />;

function Photos({ text, label }: { text: string; label: string }): ReactNode {
  return (
    <div className={styles.signGrid} style={{ marginTop: ScreenUtil.setWidth(16) }}>
      {text.split('|').map((url, i) => (
        <div
          key={i}
          className={styles.signImage}
          role="button"
          aria-label={label}
          style={{ borderRadius: ScreenUtil.setWidth(15), maxWidth: ScreenUtil.setWidth(250) }}
          onClick={() => void UITool.showPhotoView(url)}
        >
          <NetworkImage url={url} fit="cover" placeholder="assetss/org_placeholder.png" />
        </div>
      ))}
    </div>
  );
}

/** An approval's photos, or "-" when there are none or they are not addresses. */
function _imgWidget(text: string): ReactNode {
  return text.startsWith('http') ? <Photos text={text} label="审批图片" /> : '-';
}

export function PriceSheet({ priceSheet: record }: { priceSheet: PriceSheetRecord }): ReactNode {
  useMaintenanceOrder(record);
  const progress = useProgressDialog('加载中...');
  const state = approvalState(record);
  const m = record.managerPermitted;
  const c = record.clientPermitted;
  const img = record.img;
  const role = DataManager.userRole;

  const openTask = () => {
    if (record.taskType !== '1') return;
    void fetchMaintenanceById(record.taskId, progress.show, progress.hide);
  };

  const approve = async () => {
    const result = await Router.open(PriceSheetApproveRoute, { id: record.id });
    if (!result) return;
    MaintenanceOrderHolder.change(record, decisionValues(role, result, DataManager.realName, Date.now()));
  };

  return (
    <div className={styles.sheet}>
      <Item label="报价单ID" value={record.priceSheetCode} />
      <Item label="设备名称" value={record.failureEquipmentName} />
      <Item label="单位名称" value={record.cilentOrganizationName} />
      <Item label="处理状态" value={state.text} color={state.color} />
      <Item label="提交人员" value={record.userName} />
      <Item label="创建日期" value={timeText(record.createdTime, 'YYYY-MM-DD HH:mm')} />
      {record.taskId !== '' && (
        <>
          {_dashDivider()}
          <div className={styles.block} role="button" aria-label="关联任务" onClick={openTask}>
            <div className={styles.blockBody}>
              <Item label="关联任务" value={taskLine(record)} color="#000" />
              <Item label="任务编号" value={record.taskCode} color="#000" />
            </div>
            {record.taskType === '1' && <Arrow />}
          </div>
        </>
      )}
      {record.orderId !== '' && (
        <>
          {_dashDivider()}
          <div className={styles.block} role="button" aria-label="关联工单" onClick={() => void fetchOrderSheetById(record.orderId)}>
            <div className={styles.blockBody}>
              <Item label="关联工单" value={record.orderCode} color="#000" />
            </div>
            <Arrow />
          </div>
        </>
      )}
      {_dashDivider()}
      <Item label="报价金额" value={'¥ ' + record.price + ' 元'} color={GlobalConfig.accentColor} bold />
      <Item label="提交原因" value={record.reason} color={GlobalConfig.accentColor} />
      {img !== '' && <Photos text={img} label="报价单图片" />}
      {m !== '0' && (
        <>
          {_dashDivider()}
          <Item label="主管意见" value={record.managerAdvice} />
          <Item label="审批图片">{_imgWidget(record.managerPermittedImg)}</Item>
        </>
      )}
      {m === '1' && (c === '1' || c === '2') && (
        <>
          {_dashDivider()}
          <Item label="业主意见" value={record.clientAdvice} />
          <Item label="审批图片">{_imgWidget(record.clientPermittedImg)}</Item>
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
