// The line icon of the control-panel pages.
import type { ReactNode } from 'react';

/**
 * Follows the surrounding text colour by default. It is hidden from screen readers, so the button
 * around it needs a label.
 */
export function ListIcon({ size = 22, color = 'currentColor' }: { size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" aria-hidden>
      <path d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01" />
    </svg>
  );
}
