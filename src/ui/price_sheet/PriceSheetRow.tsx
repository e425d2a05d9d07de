// One price-sheet card of a tab.
import type { ReactNode } from 'react';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { UIConstants } from '../../global_config';
import { DashedRect } from '../../ui_helper/DashedRect';
import { timeText } from '../../data/fields';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useMaintenanceOrder } from '../maintenance_order/MaintenanceOrderHolder';
import { approvalState, taskLine } from './priceSheet';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

const DARK_BLUE = '#1A3A6E';

function CityIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" fill={DARK_BLUE}>
      <path d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z" />
    </svg>
  );
}

export function PriceSheetRow({ record, onTap }: { record: PriceSheetRecord; onTap: () => void }): ReactNode {
  useMaintenanceOrder(record);
  const sp = ScreenUtil.setSp;
  const state = approvalState(record);
  const lines: Array<{ label: string; value: string; color?: string; bold?: boolean }> = [
    { label: '报价单ID', value: record.priceSheetCode },
    { label: '报价金额', value: '¥ ' + record.price + ' 元', color: UIConstants.accentColor, bold: true },
  ];
  if (record.taskId !== '') lines.push({ label: '关联任务', value: taskLine(record), color: DARK_BLUE });
  if (record.orderId !== '') lines.push({ label: '关联工单', value: record.orderCode, color: DARK_BLUE });
  lines.push({ label: '创建时间', value: timeText(record.createdTime, 'YYYY-MM-DD HH:mm') + '（' + record.userName + '）' });
  return (
    <div className={styles.card} role="listitem" onClick={onTap}>
      <div className={styles.title} style={{ fontSize: sp(32) }}>
        {record.failureEquipmentName}
      </div>
      <div style={{ fontSize: sp(30) }}>
        {lines.map(({ label, value, color, bold }) => (
          <div key={label} className={styles.line}>
            <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
              {label}：
            </span>
            <span className={styles.value} style={{ color, fontWeight: bold ? 600 : undefined }}>
              {value}
            </span>
          </div>
        ))}
      </div>
      <DashedRect className={styles.rule} style={{ height: 2 }} />
      <div className={styles.foot}>
        <CityIcon />
        <span className={styles.org} style={{ fontSize: sp(30) }}>
          {record.cilentOrganizationName}
        </span>
        <span className={styles.pill} style={{ background: state.color, fontSize: sp(26) }}>
          {state.text}
        </span>
      </div>
    </div>
  );
}
