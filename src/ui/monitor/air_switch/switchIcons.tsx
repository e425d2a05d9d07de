// The icons of the switch pages (title bar, query row), drawn inline so they take the colour they are given.
import type { ReactNode } from 'react';

const frame = (size: number, color: string, children: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" aria-hidden="true">
    {children}
  </svg>
);

export function PowerIcon({ size, color }: { size: number; color: string }): ReactNode {
  return frame(
    size,
    color,
    <>
      <path d="M12 3v9" />
      <path d="M6.3 6.8a8 8 0 1 0 11.4 0" />
    </>,
  );
}

export function HistoryIcon({ size, color }: { size: number; color: string }): ReactNode {
  return frame(
    size,
    color,
    <>
      <path d="M4 19h16" />
      <path d="M5 15l4-5 4 3 6-7" />
    </>,
  );
}

export function SettingsIcon({ size, color }: { size: number; color: string }): ReactNode {
  return frame(
    size,
    color,
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>,
  );
}
