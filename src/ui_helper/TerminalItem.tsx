// The building blocks of a terminal row of the monitoring lists (and of lists elsewhere that look alike).
import type { ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import styles from './TerminalItem.module.css';

/**
 * The path is drawn on a 24 by 24 grid and scaled by the viewBox to 45 screen units, so its
 * coordinates need no change when the size does.
 */
function Chevron({ color }: { color: string }): ReactNode {
  const size = ScreenUtil.setWidth(45);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.chevron}
      style={{ marginRight: ScreenUtil.setWidth(10) }}
    >
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={color} />
    </svg>
  );
}

/**
 * Shared by the whole module and kept once set, whereas the other sizes here are worked out again
 * on each call.
 */
let symmetricPadding: number | undefined;

/** A value that reads as nothing rather than "null" when absent. */
function shown(value: string | null | undefined): string {
  // Only null and undefined become empty; any other string, an empty one included, passes
  // unchanged.
  return value ?? '';
}

/**
 * Functions that return elements, to be called inside a row's own render rather than used as
 * component tags. None of them uses `this`, so they also work when taken out of the object; keep
 * it so when adding one.
 */
export const TerminalItem = {
  arrowRight({ color = '#BBBBBB' }: { color?: string } = {}): ReactNode {
    return <Chevron color={color} />;
  },

  /** 15 units, computed on first use. */
  get itemSymmetricPadding(): number {
    // Computed on first read rather than on import, so it uses the scale that ScreenUtil gives at
    // that moment.
    symmetricPadding ??= ScreenUtil.setWidth(15);
    return symmetricPadding;
  },

  // The line is indented by 20 units on the left and brings its own space above, but sets none
  // below in its inline style.
  divider(): ReactNode {
    return (
      <div
        className={styles.divider}
        style={{ marginLeft: ScreenUtil.setWidth(20), marginTop: TerminalItem.itemSymmetricPadding }}
      />
    );
  },

  /** A square button in `color` (none: no fill); "单位\n详情" unless `text` is given. */
  organizationDetailBtn(color: string | undefined, { onTap, text = '单位\n详情' }: { onTap?: () => void; text?: string } = {}): ReactNode {
    const w = ScreenUtil.setWidth;
    return (
      <button
        type="button"
        className={styles.orgButton}
        style={{ width: w(80), height: w(80), borderRadius: w(10), background: color ?? 'transparent', fontSize: ScreenUtil.setSp(24) }}
        onClick={(e) => {
          // The button may sit in a row that reacts to clicks itself; stopping the event keeps one
          // tap from triggering both. This happens even without an onTap, so such a button
          // swallows the tap.
          e.stopPropagation();
          onTap?.();
        }}
      >
        {text}
      </button>
    );
  },

  // The full-width colon is added here, so labels are passed without one. With no value the label
  // and colon remain.
  textRow(label: string, value: string | null | undefined): ReactNode {
    const style = { fontSize: ScreenUtil.setSp(28) };
    return (
      <div className={styles.textRow} style={{ marginTop: ScreenUtil.setWidth(10) }}>
        <span style={style}>{label}：</span>
        <span className={styles.textValue} style={style}>
          {shown(value)}
        </span>
      </div>
    );
  },

  // The icon box has a fixed size of 34 units, so values in successive rows line up whatever the
  // icon. A missing value leaves the icon standing alone.
  iconTextRow(icon: ReactNode, value: string | null | undefined): ReactNode {
    const w = ScreenUtil.setWidth;
    return (
      <div className={styles.iconTextRow} style={{ marginTop: w(6), gap: w(12) }}>
        <span className={styles.icon} style={{ width: w(34), height: w(34) }}>
          {icon}
        </span>
        <span className={styles.iconValue} style={{ fontSize: ScreenUtil.setSp(28) }}>
          {shown(value)}
        </span>
      </div>
    );
  },

  // With an undefined color React sets no inline color, so the style sheet or the surrounding
  // element decides.
  headerRow(text: string, color: string | undefined): ReactNode {
    return (
      <div className={styles.header} style={{ color, fontSize: ScreenUtil.setSp(31) }}>
        {text}
      </div>
    );
  },
};
