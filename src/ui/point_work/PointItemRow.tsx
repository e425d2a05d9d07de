// One check item of one equipment: the text with its read-aloud button, the three result chips and
// the editor button (`_unCompleteWidget`), or the read-only row of a maintained point
// (`_completeWidget`). The point page and the work mode draw their rows with these.
import { showImgVideo } from '../../ui_helper/ImgVideoGrid';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { EditIcon, PauseIcon, PlayIcon, RadioMark } from './pointIcons';
import { RESULT_CHIPS, type ResultChipSpec, type ResultCode } from './pointRecording';
import { UPLOADED_IMAGES, UPLOADED_VIDEO } from './pointWorkingSet';
import styles from './PointItemRow.module.css';
import type { ItemEntry, PointItem } from '../../data/records/point';

/** Alpha 200 of 255 on a code's colour. */
const faded = (color: string) => color + 'C8';

/** `_status`: one result chip of an entry. */
export function ResultChip({ text, code, color, entry, onTap }: {
  text: string;
  code: ResultCode;
  color: string;
  entry: ItemEntry;
  onTap: (code: ResultCode) => void;
}): ReactNode {
  const s = ScreenUtil.setWidth;
  const selected = entry.isIntact === code;
  const fg = selected ? '#fff' : faded(color);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.chip}
      style={{
        background: selected ? color : 'rgba(0, 0, 0, 0.06)',
        color: fg,
        fontSize: ScreenUtil.setSp(28),
        borderRadius: s(50),
        padding: `${s(8)}px ${s(20)}px`,
      }}
      onClick={() => onTap(code)}
    >
      <RadioMark size={s(36)} color={fg} selected={selected} />
      <span>{text}</span>
    </button>
  );
}

export interface ItemRowProps {
  item: PointItem;
  /** The equipment's own entry for this item. */
  entry: ItemEntry;
  /** Chips and the editor button. */
  showChips: boolean;
  /** The read-aloud button: absent without a speaker. */
  speech?: { playing: boolean; onTap: () => void };
  onChip: (code: ResultCode) => void;
  onEdit: () => void;
  /** The results offered; all three by default. */
  chips?: readonly ResultChipSpec[];
}

export function ItemRow({ item, entry, showChips, speech, onChip, onEdit, chips = RESULT_CHIPS }: ItemRowProps): ReactNode {
  const s = ScreenUtil.setWidth;
  const content = Util.formatPatrolContent(item.content ?? '');
  return (
    <div className={styles.row} style={{ padding: `${s(16)}px ${s(30)}px` }}>
      <div className={styles.text} style={{ fontSize: ScreenUtil.setSp(30) }}>
        {speech && (
          <button
            type="button"
            className={styles.icon}
            aria-label={speech.playing ? '暂停朗读' : '朗读'}
            onClick={speech.onTap}
          >
            {speech.playing ? <PauseIcon size={s(60)} color="#666" /> : <PlayIcon size={s(60)} color="#666" />}
          </button>
        )}
        <span>{content}</span>
      </div>
      {showChips && (
        <div className={styles.chips} role="radiogroup" aria-label={content} style={{ marginTop: s(12), gap: s(16) }}>
          {chips.map((c) => (
            <ResultChip key={c.code} text={c.text} code={c.code} color={c.color} entry={entry} onTap={onChip} />
          ))}
          <button type="button" className={styles.edit} aria-label="编辑描述" onClick={onEdit}>
            <EditIcon size={s(56)} color="#9E9E9E" />
          </button>
        </div>
      )}
    </div>
  );
}

/** `_completeWidget`: what was recorded, shown only. */
export function ReadOnlyRow({ item, entry, chips = RESULT_CHIPS }: { item: PointItem; entry: ItemEntry; chips?: readonly ResultChipSpec[] }): ReactNode {
  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.row} style={{ padding: `${s(16)}px ${s(30)}px`, fontSize: sp(28) }}>
      <div style={{ fontSize: sp(30) }}>{item.content || '无'}</div>
      <div className={styles.marks} style={{ gap: s(30), margin: `${s(10)}px 0` }}>
        {chips.map((c) => {
          const on = entry.isIntact === c.code;
          return (
            <span key={c.code} className={styles.mark} aria-label={c.text + (on ? '（已选）' : '')}>
              {c.text}
              <RadioMark size={s(36)} color={on ? '#2196F3' : '#9E9E9E'} selected={on} />
            </span>
          );
        })}
      </div>
      <div>反馈信息：{entry.result || '无反馈'}</div>
      <div className={styles.media}>
        <span>反馈图片：</span>
        {showImgVideo(entry[UPLOADED_IMAGES] ?? '', entry[UPLOADED_VIDEO] ?? '')}
      </div>
    </div>
  );
}
