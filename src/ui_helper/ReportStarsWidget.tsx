// Three small stars that decorate the cover of the electronic report.
import type { ReactElement } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';

const STARS = [
  { left: 200, top: 300, size: 6, color: 'rgba(255, 235, 59, 0.314)' },
  { left: 400, top: 500, size: 4, color: 'rgba(255, 255, 255, 0.38)' },
  { left: 100, top: 450, size: 4, color: 'rgba(255, 255, 255, 0.54)' },
] as const;

function Star({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={color} />
    </svg>
  );
}

export class ReportStarsWidget {
  /** A layer over its parent with the stars at fixed places from the top-left corner. */
  static stars(): ReactElement {
    const w = ScreenUtil.setWidth;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden="true">
        {STARS.map((s) => (
          <div key={`${s.left}-${s.top}`} style={{ position: 'absolute', left: w(s.left), top: w(s.top), lineHeight: 0 }}>
            <Star size={w(s.size)} color={s.color} />
          </div>
        ))}
      </div>
    );
  }
}
