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
