// `_equipmentItem`: one equipment of the point's "设备列表": its name, the latest maintenance time
// and the status badge.
import type { ReactNode } from 'react';
import { asText, type JsonMap } from '../../data/JsonMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { latestMaintenance } from './pointTexts';
import styles from './PointEquipmentCard.module.css';

export function PointEquipmentCard({ equipment, onTap }: { equipment: JsonMap; onTap: () => void }): ReactNode {
  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const abnormal = asText(equipment.equipmentStatus) === '0';
  return (
    <button type="button" className={styles.card} style={{ padding: `${s(20)}px ${s(30)}px`, fontSize: sp(28) }} onClick={onTap}>
      <span className={styles.texts}>
        <span>设备名称：{asText(equipment.equipmentName)}</span>
        <span>维保时间：{latestMaintenance(equipment)}</span>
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
