// One menu tile of the home page and the label of a tile section.
import type { ReactNode } from 'react';
import { TileIcon, type Glyph } from './HomeIcons';
import styles from './HomeTile.module.css';

/** A count as the badge shows it: hidden at "0", "99+" past two characters. */
export function badgeText(count: string): string | undefined {
  if (count === '0') return undefined;
  return count.length > 2 ? '99+' : count;
}

export interface LvItemProps {
  glyph: Glyph;
  colors: readonly [string, string];
  label: string;
  /** The count's text; "0" shows no badge. */
  count: string;
  onTap: () => void;
}

/** A tile: its icon with the count badge at the top right, and a one-line label below. */
export function LvItem({ glyph, colors, label, count, onTap }: LvItemProps): ReactNode {
  const badge = badgeText(count);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.icon}>
        <TileIcon glyph={glyph} from={colors[0]} to={colors[1]} />
        {badge !== undefined && (
          <span className={badge === '99+' ? `${styles.badge} ${styles.badgeSmall}` : styles.badge} data-testid="tile-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** A section label: a short vertical accent bar and the text in bold. */
export function AreaLabel({ text }: { text: string }): ReactNode {
  return (
    <h2 className={styles.area}>
      <span className={styles.accent} aria-hidden="true" />
      {text}
    </h2>
  );
}
