// The circular spinner of loading states (list header and footer, loading pages).
import type { ReactNode } from 'react';
import styles from './CircularProgress.module.css';

export interface CircularProgressProps {
  /** Outer size in px. */
  size: number;
  /** Stroke width in px. */
  strokeWidth: number;
  color?: string;
}

export function CircularProgress({ size, strokeWidth, color }: CircularProgressProps): ReactNode {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
      style={color ? { color } : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
