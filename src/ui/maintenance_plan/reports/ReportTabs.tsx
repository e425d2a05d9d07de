// The white-on-blue strip of two or more tabs over a report's or an equipment's records.
import type { CSSProperties, ReactNode } from 'react';
import styles from './ReportTabs.module.css';

/**
 * The names also serve as React keys, so they must differ from each other within one strip.
 */
export interface ReportTabsProps {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  style?: CSSProperties;
}

/**
 * Keeps no selection of its own: a press only reports the index, and the highlight moves when the
 * parent passes it back as selected.
 */
export function ReportTabs({ names, selected, onSelect, style }: ReportTabsProps): ReactNode {
  return (
    <div className={styles.tabs} role="tablist" style={style}>
      {names.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={[styles.tab, selected === i ? styles.tabSelected : ''].join(' ')}
          onClick={() => onSelect(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
