// `_equipmentItem`: one equipment of the point's "设备列表": its name, the latest maintenance time
// and the status badge; a tap opens its record, a long press (maintenance only) raises a work order.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useLongPress } from '../../ui_helper/useLongPress';
import { latestMaintenance } from './pointTexts';
import styles from './PointEquipmentCard.module.css';
import type { PointEquipment } from '../../data/records/point';

export interface PointEquipmentCardProps {
  equipment: PointEquipment;
  onTap?: () => void;
  onLongPress?: () => void;
  /** The label of the latest maintenance time; "维保时间：" by default. */
  timeLabel?: string;
}

const nothing = () => {};

export function PointEquipmentCard({ equipment, onTap = nothing, onLongPress = nothing, timeLabel = '维保时间：' }: PointEquipmentCardProps): ReactNode {
  const press = useLongPress(onLongPress, onTap);
  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const abnormal = equipment.equipmentStatus === '0';
  return (
    <button type="button" className={styles.card} style={{ padding: `${s(20)}px ${s(30)}px`, fontSize: sp(28) }} {...press}>
      <span className={styles.texts}>
        <span>设备名称：{equipment.equipmentName ?? ''}</span>
        <span>
          {timeLabel}
          {latestMaintenance(equipment)}
        </span>
      </span>
      <span
        className={styles.badge}
        style={{ background: abnormal ? '#F44336' : '#4CAF50', width: s(120), height: s(50), fontSize: sp(30) }}
      >
        {abnormal ? '异常' : '正常'}
      </span>
    </button>
  );
}
