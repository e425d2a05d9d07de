// The building blocks of the equipment pages' rows: label-value lines, the status pill, the card.
import type { ReactNode } from 'react';
import type { Badge } from './equipmentBadges';
import styles from './equipment.module.css';

export function LabelValue({ label, children, labelWidth }: { label: string; children: ReactNode; labelWidth?: number }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={labelWidth ? { minWidth: labelWidth } : undefined}>
        {label}
      </span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

export function StatusPill({ badge }: { badge: Badge }): ReactNode {
  return (
    <span className={styles.badge} style={{ background: badge.color }}>
      {badge.text}
    </span>
  );
}

/** A tappable white card: its lines, then a badge or a grey arrow at the right. */
export function RecordCard({ onTap, badge, children }: { onTap: () => void; badge?: Badge; children: ReactNode }): ReactNode {
  return (
    <div className={styles.card} role="button" onClick={onTap}>
      <div className={styles.cardBody}>{children}</div>
      {badge ? <StatusPill badge={badge} /> : <span className={styles.arrow}>›</span>}
    </div>
  );
}
