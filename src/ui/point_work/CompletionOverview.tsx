// "查看完成情况": how many equipment are left and submitted, and one circle per equipment coloured by
// its results once submitted; a circle turns the pager to that equipment.
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { interceptBack } from '../../ui_helper/interceptBack';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { flagsOf } from './pointRecording';
import { overviewColor } from './pointTexts';
import styles from './CompletionOverview.module.css';

/**
 * Each colour must stay a six-digit hex, because the legend appends "C8" as its alpha: "#2196F3"
 * becomes "#2196F3C8", about 78% opaque. The circles don't read this list; a submitted one takes
 * its colour from overviewColor.
 */
const LEGEND: readonly [string, string][] = [
  ['正常', '#2196F3'],
  ['异常', '#F44336'],
  ['无此项', '#FFAB40'],
  ['未提交', '#9E9E9E'],
];

/**
 * `onPick` gets a zero-based index into `model.equipmentList`. A pick doesn't call `onClose`, and
 * the card stops the click from reaching the layer, so closing after a pick is up to the caller.
 */
export function CompletionOverview({ model, onClose, onPick }: {
  model: MaintenanceDataModel;
  onClose: () => void;
  onPick: (index: number) => void;
}): ReactNode {
  const { key } = useRoute();
  const close = useRef(onClose);
  // Without a dependency list this runs after every render, so the back handler below, registered
  // once per route key, still calls the newest `onClose` and not the one of the first render.
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => interceptBack(key, () => close.current()), [key]);

  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const submitted = (id: string) => flagsOf(model, id).isSubEquShadow;
  // Keeps the order of the equipment list, so a circle's position is also the index for `onPick`:
  // the circle labelled 3 passes 2.
  const ids = model.equipmentList.map((e) => e.equipmentId);
  // With five equipment of which two are flagged, the header shows 3 left and 2 submitted.
  const done = ids.filter(submitted).length;
  return createPortal(
    <div className={styles.layer} role="presentation" onClick={onClose}>
      <div className={styles.card} role="dialog" aria-label="完成情况" style={{ fontSize: sp(28) }} onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <span>
            剩余: <b style={{ color: '#FF5252' }}>{ids.length - done}</b>
          </span>
          <span>
            已提交: <b style={{ color: '#9E9E9E' }}>{done}</b>
          </span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.legend} style={{ fontSize: sp(24) }}>
          {LEGEND.map(([label, color]) => (
            <span key={label} className={styles.legendItem} style={{ color: color + 'C8' }}>
              <span className={styles.square} style={{ background: color + 'C8' }} />
              {label}
            </span>
          ))}
        </div>
        <div className={styles.grid}>
          {ids.map((id, i) => {
            // An equipment not yet submitted gets no colour even if it already has results; its
            // circle falls back to the grey border and dark number.
            const color = submitted(id) ? overviewColor(model.equipmentItemResults.get(id) ?? []) : undefined;
            return (
              <button
                key={id}
                type="button"
                className={styles.circle}
                aria-label={'第' + (i + 1) + '个设备'}
                style={{ borderColor: color ?? '#E1E1E1', color: color ?? '#444444', width: s(80), height: s(80) }}
                onClick={() => onPick(i)}
              >
                {i + 1}
              </button>
            );
          })}
        </div>
      </div>
    </div>,
    document.body,
  );
}
