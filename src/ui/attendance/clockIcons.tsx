// The clock pages' small icons, drawn inline so that they show on every system font.
import type { ReactNode } from 'react';

const svg = (size: number, path: string): ReactNode => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
    <path d={path} />
  </svg>
);

export const AccountIcon = (): ReactNode =>
  svg(36, 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-3.3 0-9 1.7-9 5v2h18v-2c0-3.3-5.7-5-9-5z');
export const PinIcon = (): ReactNode => svg(16, 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z');
export const ClockIcon = (): ReactNode =>
  svg(22, 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.4 3.5 2.1-.8 1.3L11 13V7h2z');
export const ChartIcon = (): ReactNode => svg(22, 'M4 20h16v2H4zM6 10h3v8H6zm5-6h3v14h-3zm5 9h3v5h-3z');
export const CheckIcon = (): ReactNode => svg(24, 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const AddPhotoIcon = (): ReactNode =>
  svg(34, 'M3 5h3l2-2h6l2 2h3a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm9 3.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z');
