// `_waitPatrol`'s card of one equipment: its name, in executing mode the all-normal toggle and the
// submit button, and when expanded one row per check item of its type. The maintenance and the
// patrol point pages draw their equipment with it.
import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ItemRow, ReadOnlyRow } from './PointItemRow';
import { ChevronRightIcon, CloudUploadIcon, NormalIcon } from './pointIcons';
import { flagsOf, itemsOf, type ResultChipSpec, type ResultCode } from './pointRecording';
import styles from './PointItemCard.module.css';
import { itemIdText, type PointEquipment, type PointItem } from '../../data/records/point';

export interface PointItemCardProps {
  model: MaintenanceDataModel;
  equipment: PointEquipment;
  executing: boolean;
  isComplete: boolean;
  /** Shown beside the name in executing mode when the equipment's "equipmentStatus" is "0". */
  abnormalNote?: string;
  /** The item being read aloud, while speech plays. */
  playingItemId?: string;
  onExpand?: () => void;
  /** Reads an item aloud; without it the rows have no read-aloud button. */
  onSpeak?: (item: PointItem) => void;
  onChip: (i: number, code: ResultCode, equipmentId: string) => void;
  onEdit: (i: number, equipmentId: string) => void;
  onAllNormal: () => void;
  /** Its submission runs: a spinner in place of the submit button. */
  submitting: boolean;
  onSubmit: () => void;
  /** The flag that colours the submit button; "isSubEquShadow" by default. */
  submittedFlag?: 'isSubEqu' | 'isSubEquShadow';
  /** The results a row offers; all three by default. */
  chips?: readonly ResultChipSpec[];
  /** Draws item i's row in place of the default one. */
  renderRow?: (i: number) => ReactNode;
}

export function PointItemCard(p: PointItemCardProps): ReactNode {
  const { model, equipment, executing, submittedFlag = 'isSubEquShadow', onSpeak } = p;
  const [open, setOpen] = useState(false);
  const s = ScreenUtil.setWidth;
  const id = equipment.equipmentId;
  const flags = flagsOf(model, id);
  const name = (equipment.equipmentName ?? '').replace(/[\r\n]/g, '');
  const submitted = flags[submittedFlag];
  const toggle = () => {
    p.onExpand?.();
    setOpen((o) => !o);
  };
  return (
    <section className={styles.card} aria-label={name}>
      <div className={styles.title} style={{ padding: `${s(20)}px ${s(30)}px` }}>
        <button type="button" className={styles.name} aria-expanded={open} onClick={toggle}>
          <span style={{ fontSize: ScreenUtil.setSp(32) }}>{name}</span>
          {executing && p.abnormalNote && equipment.equipmentStatus === '0' && (
            <span className={styles.warning} style={{ fontSize: ScreenUtil.setSp(24) }}>
              {p.abnormalNote}
            </span>
          )}
        </button>
        {executing && (
          <>
            <button type="button" className={styles.icon} aria-label="全部正常" aria-pressed={flags.isSelectAll} onClick={p.onAllNormal}>
              <NormalIcon size={s(60)} color={flags.isSelectAll ? '#2196F3' : '#9E9E9E'} />
            </button>
            {p.submitting ? (
              <span className={styles.icon}>
                <SpinLoading style={{ '--size': `${s(44)}px` }} />
              </span>
            ) : (
              <button
                type="button"
                className={styles.icon}
                aria-label="提交设备"
                data-submitted={submitted}
                onClick={p.onSubmit}
              >
                <CloudUploadIcon size={s(60)} color={submitted ? '#448AFF' : '#9E9E9E'} />
              </button>
            )}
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
              {p.renderRow ? (
                p.renderRow(i)
              ) : p.isComplete ? (
                <ReadOnlyRow item={item} entry={entry} />
              ) : (
                <ItemRow
                  item={item}
                  entry={entry}
                  showChips={executing}
                  speech={onSpeak && { playing: p.playingItemId === itemIdText(item), onTap: () => onSpeak(item) }}
                  chips={p.chips}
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
