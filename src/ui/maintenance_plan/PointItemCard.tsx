// `_waitPatrol`'s card of one equipment: its name, in executing mode the all-normal toggle and the
// submit button, and when expanded one row per check item of its type.
import { useState, type ReactNode } from 'react';
import { asText, type JsonMap } from '../../data/JsonMap';
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ItemRow, ReadOnlyRow } from './PointItemRow';
import { ChevronRightIcon, CloudUploadIcon, NormalIcon } from './pointIcons';
import { flagsOf, itemsOf, type ResultCode } from './pointRecording';
import styles from './PointItemCard.module.css';

export interface PointItemCardProps {
  model: MaintenanceDataModel;
  equipment: JsonMap;
  executing: boolean;
  isComplete: boolean;
  /** The item being read aloud, while speech plays. */
  playingItemId: string | undefined;
  onExpand: () => void;
  onSpeak: (item: JsonMap) => void;
  onChip: (i: number, code: ResultCode, equipmentId: string) => void;
  onEdit: (i: number, equipmentId: string) => void;
  onAllNormal: () => void;
  onSubmit: () => void;
}

export function PointItemCard(p: PointItemCardProps): ReactNode {
  const { model, equipment, executing } = p;
  const [open, setOpen] = useState(false);
  const s = ScreenUtil.setWidth;
  const id = asText(equipment.equipmentId);
  const flags = flagsOf(model, id);
  const name = asText(equipment.equipmentName).replace(/[\r\n]/g, '');
  const toggle = () => {
    p.onExpand();
    setOpen((o) => !o);
  };
  return (
    <section className={styles.card} aria-label={name}>
      <div className={styles.title} style={{ padding: `${s(20)}px ${s(30)}px` }}>
        <button type="button" className={styles.name} aria-expanded={open} onClick={toggle}>
          <span style={{ fontSize: ScreenUtil.setSp(32) }}>{name}</span>
          {executing && asText(equipment.equipmentStatus) === '0' && (
            <span className={styles.warning} style={{ fontSize: ScreenUtil.setSp(24) }}>
              该设备上次维保存在异常
            </span>
          )}
        </button>
        {executing && (
          <>
            <button type="button" className={styles.icon} aria-label="全部正常" aria-pressed={flags.isSelectAll === true} onClick={p.onAllNormal}>
              <NormalIcon size={s(60)} color={flags.isSelectAll === true ? '#2196F3' : '#9E9E9E'} />
            </button>
            <button type="button" className={styles.icon} aria-label="提交设备" onClick={p.onSubmit}>
              <CloudUploadIcon size={s(60)} color={flags.isSubEquShadow === true ? '#448AFF' : '#9E9E9E'} />
            </button>
          </>
        )}
        <span className={open ? styles.arrowOpen : styles.arrow} aria-hidden="true" onClick={toggle}>
          <ChevronRightIcon size={s(44)} color="#999" />
        </span>
      </div>
      {open &&
        itemsOf(model, equipment).map((i) => {
          const item = model.itemList[i];
          const entry = model.equipmentItemResults.get(id)?.[i] ?? {};
          return (
            <div key={i} className={styles.item}>
              {p.isComplete ? (
                <ReadOnlyRow item={item} entry={entry} />
              ) : (
                <ItemRow
                  item={item}
                  entry={entry}
                  showChips={executing}
                  speech={{ playing: p.playingItemId === asText(item.id), onTap: () => p.onSpeak(item) }}
                  onChip={(code) => p.onChip(i, code, id)}
                  onEdit={() => p.onEdit(i, id)}
                />
              )}
            </div>
          );
        })}
    </section>
  );
}
