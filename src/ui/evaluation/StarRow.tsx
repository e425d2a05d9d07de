// One row of five stars with its label and score word; tappable on the form, read-only on cards.
import type { ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { SCORE_WORDS } from './evaluationModel';
import styles from './EvaluationPage.module.css';

const STAR_PATH = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export function StarIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d={STAR_PATH} />
    </svg>
  );
}

export interface StarRowProps {
  label: string;
  score: number;
  /** The emphasised overall row: bold label, larger stars. */
  isMain?: boolean;
  /** Colour of the reached stars; the accent colour by default. */
  color?: string;
  /** Absent: read-only. */
  onTap?: (position: number) => void;
}

export function StarRow({ label, score, isMain = false, color = UIConstants.accentColor, onTap }: StarRowProps): ReactNode {
  const size = ScreenUtil.setWidth(isMain ? 52 : 42);
  return (
    <div className={styles.starRow}>
      <span className={isMain ? styles.mainLabel : styles.starLabel}>{label}</span>
      <span className={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => {
          const icon = <StarIcon size={size} color={i < score ? color : '#E0E0E0'} />;
          return onTap ? (
            <button key={i} type="button" className={styles.starButton} aria-label={label + (i + 1) + '星'} onClick={() => onTap(i)}>
              {icon}
            </button>
          ) : (
            <span key={i}>{icon}</span>
          );
        })}
      </span>
      <span className={styles.scoreWord}>{SCORE_WORDS[score] ?? ''}</span>
    </div>
  );
}
