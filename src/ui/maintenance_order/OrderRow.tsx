// One work-order card of a state's list.
import type { ReactNode } from 'react';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { DashedRect } from '../../ui_helper/DashedRect';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { equipmentLine, rowLines, stateBadge } from './orderList';
import { useMaintenanceOrder } from './MaintenanceOrderHolder';
import styles from './MaintenanceOrder.module.css';

function CityIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" fill="#1A3A6E">
      <path d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z" />
    </svg>
  );
}

export function OrderRow({ record, onTap }: { record: WorkOrderRecord; onTap: () => void }): ReactNode {
  useMaintenanceOrder(record);
  const sp = ScreenUtil.setSp;
  const badge = stateBadge(record.isHandled);
  return (
    <div className={styles.card} role="listitem" onClick={onTap}>
      <div className={styles.title} style={{ fontSize: sp(32) }}>
        {equipmentLine(record)}
      </div>
      <div style={{ fontSize: sp(30) }}>
        {rowLines(record).map(({ label, value, color, maxLines = 9 }) => (
          <div key={label} className={styles.line}>
            <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
              {label}：
            </span>
            <span className={styles.value} style={{ color, WebkitLineClamp: maxLines }}>
              {value}
            </span>
          </div>
        ))}
      </div>
      <DashedRect className={styles.rule} style={{ height: 2 }} />
      <div className={styles.foot}>
        <CityIcon />
        <span className={styles.org} style={{ fontSize: sp(30) }}>
          {record.clientOrganizationName || '无'}
        </span>
        <span className={styles.pill} style={{ background: badge.color, fontSize: sp(26) }}>
          {badge.label}
        </span>
      </div>
    </div>
  );
}
