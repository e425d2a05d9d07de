// One card of the work-order and price-sheet lists: the equipment as title, labelled lines, and a
// foot with the client organisation and the state's pill.
import type { ReactNode } from 'react';
import { DashedRect } from '../../ui_helper/DashedRect';
import { ScreenUtil } from '../../utils/ScreenUtil';
import styles from './MaintenanceOrder.module.css';

/**
 * One labelled row of a card. The label doubles as the React key, so two lines of the same card
 * must not share one.
 */
export interface SheetLine {
  label: string;
  value: string;
  /**
   * Colours the value only; without it no inline colour is set and the stylesheet decides.
   */
  color?: string;
  bold?: boolean;
  /** Lines the value may take before it is cut; unlimited without. */
  maxLines?: number;
}

export interface SheetCardProps {
  title: string;
  lines: readonly SheetLine[];
  organization: string;
  /**
   * `color` fills the pill's background, not its text.
   */
  pill: { text: string; color: string };
  onTap: () => void;
}

/**
 * `rowLines` in orderList.ts writes the same colour as a literal for the related task, so the two
 * have to be changed together.
 */
const DARK_BLUE = '#1A3A6E';

/**
 * Hidden from screen readers, because the organisation's name beside it already says what the icon
 * hints at.
 */
function CityIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" fill={DARK_BLUE}>
      <path d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z" />
    </svg>
  );
}

/**
 * The whole card is one tap target, and the lines appear in the caller's order. A line without
 * `maxLines` gets no clamp, while 1, as `rowLines` gives for "问题反馈", cuts the value after its
 * first line.
 */
export function SheetCard({ title, lines, organization, pill, onTap }: SheetCardProps): ReactNode {
  // Taken off `ScreenUtil` and called bare, so `setSp` must not depend on `this`.
  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.card} onClick={onTap}>
      <div className={styles.title} style={{ fontSize: sp(32) }}>
        {title}
      </div>
      <div style={{ fontSize: sp(30) }}>
        {lines.map(({ label, value, color, bold, maxLines }) => (
          <div key={label} className={styles.line}>
            <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
              {label}：
            </span>
            <span className={styles.value} style={{ color, fontWeight: bold ? 600 : undefined, WebkitLineClamp: maxLines }}>
              {value}
            </span>
          </div>
        ))}
      </div>
      <DashedRect className={styles.rule} style={{ height: 2 }} />
      <div className={styles.foot}>
        <CityIcon />
        <span className={styles.org} style={{ fontSize: sp(30) }}>
          {organization}
        </span>
        <span className={styles.pill} style={{ background: pill.color, fontSize: sp(26) }}>
          {pill.text}
        </span>
      </div>
    </div>
  );
}
