// Icons drawn from one 24-unit path, in the size and colour they are given.
import type { ReactNode } from 'react';

export function pathIcon(path: string) {
  return function Icon({ size, color }: { size: number; color: string }): ReactNode {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
        <path d={path} fill={color} />
      </svg>
    );
  };
}

/** The tick of the confirm buttons and check boxes. */
export const TickIcon = pathIcon('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z');

/** The magnifier of the search buttons, drawn in the text colour unless given one. */
export function MagnifierIcon({ size = 22, color = 'currentColor' }: { size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="m15.5 15.5 5 5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
